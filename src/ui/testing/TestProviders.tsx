/*
 * Wraps a test's own navigators in gesture, safe-area, Jotai and portal providers, with the caller
 * keeping hold of the store and the navigation ref to preset state or drive routes from outside
 * the tree.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { createStore } from 'jotai';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactNode, Ref } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The app's providers around `children` (navigators): shared state, safe area, navigation and both portal hosts. */
export function TestProviders({
  store,
  navigation,
  children,
}: {
  store: ReturnType<typeof createStore>;
  navigation: Ref<NavigationContainerRef<ParamListBase>>;
  children: ReactNode;
}) {
  // Portal content takes its React context from where its host stands, so "modalPortal" sits
  // inside the navigation container and "tooltipPortal" outside it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <JotaiProvider store={store}>
          <PortalProvider>
            <NavigationContainer ref={navigation}>
              {children}
              <PortalHost name="modalPortal" />
            </NavigationContainer>
            <PortalHost name="tooltipPortal" />
          </PortalProvider>
        </JotaiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
