import { PortalHost, PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { Provider as JotaiProvider, createStore } from 'jotai';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Store = ReturnType<typeof createStore>;

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A Jotai store to preset or inspect atoms; a fresh one otherwise. */
  store?: Store;
  /** Name of the screen that shows the element under test. */
  screenName?: string;
  /** Further screens of the same stack, to navigate to (and so blur the element's screen). */
  screens?: Record<string, ComponentType>;
  /** Route parameters of the element's screen. */
  initialParams?: object;
};

const Stack = createNativeStackNavigator();

function fakeTimersInUse(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);
}

/**
 * Renders `ui` as the first screen of a stack inside the app's providers (shared state, safe
 * area, navigation, portals with the "modalPortal" and "tooltipPortal" hosts), so screen-bound hooks work.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    store = createStore(),
    screenName = 'Test',
    screens = {},
    initialParams,
    ...renderOptions
  } = options;
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // With fake timers, userEvent's own delays must go through Jest's clock.
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (fakeTimersInUse()) jest.advanceTimersByTime(ms);
    },
  });
  const Screen = () => ui;

  const result = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <JotaiProvider store={store}>
          <PortalProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={screenName} component={Screen} initialParams={initialParams} />
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
              <PortalHost name="modalPortal" />
            </NavigationContainer>
            <PortalHost name="tooltipPortal" />
          </PortalProvider>
        </JotaiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
    renderOptions,
  );

  return { ...result, user, store, navigation };
}
