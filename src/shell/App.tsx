/*
 * Starts the app: at module load it preloads the icon fonts and holds the splash screen, then the
 * root component mounts the providers around the navigator. Nothing is drawn until
 * `useStartupFonts` reports that the start-up fonts are there; that same change hides the page
 * splash and starts loading the remaining weights. The stored locale is read independently of the
 * fonts, and a failure in any of these background reads is logged as a warning without stopping
 * the start.
 */
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Provider as JotaiProvider } from 'jotai';
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LOCALE_STORAGE_KEY, setLocale } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { fonts } from '@/ui/fonts';
import { preloadIconFonts } from '@/ui/preloadIconFonts';
import { theme } from '@/ui/theme';

import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { NotificationProvider } from './NotificationProvider';
import { hidePageSplash } from './pageSplash';
import { RootNavigator } from './RootNavigator';
import { SnackbarProvider } from './SnackbarProvider';
import { useStartupFonts } from './startupFonts';

// Runs at import, ahead of the first render, so icon loading does not wait for a component to
// mount.
preloadIconFonts();

// The root navigator hides the splash screen once start-up has ended.
SplashScreen.preventAutoHideAsync().catch((failure: unknown) =>
  logFailure('[splash] could not hold the splash screen', failure, 'warn'),
);

/**
 * With nothing stored, `getItem` gives null and the current locale stays as it is.
 */
function restoreLocale(): void {
  AsyncStorage.getItem(LOCALE_STORAGE_KEY)
    .then((locale) => {
      if (locale) setLocale(locale);
    })
    .catch((failure: unknown) => logFailure('[i18n] could not read the locale', failure, 'warn'));
}

/**
 * Not awaited by anything: screens can already be showing when these weights arrive.
 */
function loadLaterFonts(): void {
  loadAsync(fonts.later).catch((failure: unknown) =>
    logFailure('[fonts] could not load the other weights', failure, 'warn'),
  );
}

function FullScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

export default function App() {
  const drawn = useStartupFonts();

  useEffect(restoreLocale, []);
  // Before the browser paints the first screen, so that it never shows a blank frame.
  useLayoutEffect(() => {
    if (drawn) hidePageSplash();
  }, [drawn]);
  // A passive effect, unlike the layout effect above, so the later fonts do not hold up the first
  // screen.
  useEffect(() => {
    if (drawn) loadLaterFonts();
  }, [drawn]);

  // Texts are drawn in the app's own fonts from the first screen on.
  if (!drawn) return null;
  // `JotaiProvider` has its own store, so components that share atoms must sit below it.
  // `Suspense` is innermost: while the navigator suspends, only it gives way to the spinner and
  // the providers stay mounted.
  return (
    <>
      <StatusBar style="light" />
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <JotaiProvider>
            <PortalProvider>
              <NotificationProvider>
                <SnackbarProvider>
                  <Suspense fallback={<FullScreenSpinner />}>
                    <RootNavigator />
                  </Suspense>
                </SnackbarProvider>
              </NotificationProvider>
            </PortalProvider>
          </JotaiProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
