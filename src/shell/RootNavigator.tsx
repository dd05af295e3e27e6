/*
 * Decides what the whole app shows: sign-in, the demand for an address, or the tabs, with the
 * blocking screens and warnings laid over them. Start-up first asks for the session, writes its
 * claims to the user atom, then checks the version, and the splash screen goes once that has
 * ended, well or badly. The user, the customer record and its status then feed chooseRootRoutes on
 * each render, so a change in them swaps the screens without a navigate call.
 */
import { PortalHost } from '@gorhom/portal';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthStackNavigator } from '@/auth/AuthStackNavigator';
import Configuration from '@/core/Configuration';
import { customerAtom } from '@/core/customerAtom';
import { logFailure } from '@/core/logFailure';
import { userAtom } from '@/core/userAtom';
import type { ModalHandle } from '@/ui/AppModal';
import { createHeaderlessStackNavigator } from '@/ui/createHeaderlessStackNavigator';
import { fetchAheadWhenIdle } from '@/ui/fetchAhead';
import { screenLayout } from '@/ui/screenLayout';
import { theme } from '@/ui/theme';

import { ConnectionWarning } from './ConnectionWarning';
import { linking } from './linking';
import { MaintenanceScreen } from './MaintenanceScreen';
import { MinVersionScreen } from './MinVersionScreen';
import { NoConnectionScreen } from './NoConnectionScreen';
import { UpdateModal } from './overlayParts';
import { pageTitle } from './pageTitle';
import { chooseRootRoutes } from './rootRoutes';
import { TabNavigator, UpdateAddressScreen } from './rootScreens';
import type { RootStackParamList } from './routes';
import { checkSession, checkVersion } from './startup';
import { useCustomerRecord } from './useCustomerRecord';
import { useIsForeground } from './useIsForeground';
import { usePositionPolling } from './usePositionPolling';

/**
 * One hour: 60 × 60 × 1000 ms.
 */
export const VERSION_RECHECK_MS = 3600000;

const Stack = createHeaderlessStackNavigator<RootStackParamList>();

/**
 * Overriding colors replaces the whole record, so the default colours are spread again inside it;
 * a colour not named here would otherwise be missing.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.card,
    text: theme.colors.text,
    border: theme.colors.gray[200],
    notification: theme.colors.error,
  },
};

const ADDRESS_OPTIONS = { title: 'Mon domicile' };

const REQUIRE_ADDRESS_PARAMS = {
  subtitle: 'Afin de continuer, merci de renseigner votre adresse',
  displayLogout: true,
  refreshUser: true,
};

// Someone on a sign-in form is about to reach the tabs: their code comes while the form is filled.
const TABS_AHEAD_FROM = new Set(['LoginEmail', 'SignUp']);
const TABS = [TabNavigator];

/**
 * The little of a navigation state that the walk below needs. The index is optional because a
 * nested state may not have been completed by its navigator yet.
 */
type ShownRoute = { name: string; state?: { index?: number; routes: ShownRoute[] } };

/**
 * Follows the route on show down through the nested navigators to the innermost one. For an
 * AuthStack whose state holds two routes and no index, the position is 2 - 1 = 1, the last.
 * Without a state, or with an empty list of routes, the route is undefined and nothing is fetched.
 */
function fetchTabsAheadFromForms(state: NavigationState | undefined): void {
  let route: ShownRoute | undefined = state?.routes[state.index];
  // A stack's state that does not say which route shows shows its last.
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  if (route && TABS_AHEAD_FROM.has(route.name)) fetchAheadWhenIdle(TABS);
}

export function RootNavigator() {
  const [user, setUser] = useAtom(userAtom);
  const [customer] = useAtom(customerAtom);
  // True until a check says otherwise, so the minimum version screen does not appear while the
  // first answer is awaited, nor when that check fails.
  const [versionAccepted, setVersionAccepted] = useState(true);
  const [startupRunning, setStartupRunning] = useState(true);
  const updateModal = useRef<ModalHandle>(null);
  const customerStatus = useCustomerRecord(user);

  // Below the minimum, the blocking screen shows and the update modal is not opened on top of it;
  // below the latest only, the modal merely offers the update. A later check that finds the
  // version accepted takes the blocking screen away again. A failed request rejects before either
  // state is touched, so callers must catch it.
  const runVersionCheck = useCallback(async () => {
    const { belowMinimum, belowLatest } = await checkVersion();
    setVersionAccepted(!belowMinimum);
    if (!belowMinimum && belowLatest) updateModal.current?.setModalVisible(true);
  }, []);

  useEffect(() => {
    const startUp = async () => {
      try {
        const claims = await checkSession();
        // Written before the test for missing claims, so that an absent session also reaches the
        // atom and the routes chosen from it.
        void setUser(claims);
        // Skips the version check and goes to the catch below, where it is logged as a warning
        // like any other start-up failure.
        if (!claims) throw new Error('No session could be had');
        await runVersionCheck();
      } catch (failure) {
        logFailure('[startup] failed', failure, 'warn');
      } finally {
        // In the finally block because a failure must end start-up too: otherwise the splash
        // screen would stay up for good.
        setStartupRunning(false);
        // The fade has to be set before hide is called, as it is hide that uses it.
        SplashScreen.setOptions({ fade: true });
        SplashScreen.hide();
      }
    };
    void startUp();
    // Both are stable: start-up runs once, when the navigator mounts.
  }, [runVersionCheck, setUser]);

  usePositionPolling();
  // A later check that fails changes nothing.
  useIsForeground(VERSION_RECHECK_MS, () => void runVersionCheck().catch(() => undefined));

  // The value picks one group of screens below. The address screen appears in two of them under
  // different names: RequireAddress stands alone with the parameters that force it, UpdateAddress
  // is reached from within the app.
  const routes = chooseRootRoutes(user, customer, customerStatus, startupRunning);

  // Later siblings are drawn over earlier ones, so the maintenance, version and connection screens
  // cover the navigator, and the tooltip host comes last, above them all. The modal host sits
  // inside the NavigationContainer, which lets what is drawn there use navigation.
  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      <NavigationContainer
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: (options) => pageTitle(options) }}
        onStateChange={fetchTabsAheadFromForms}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
          {routes === 'auth' && <Stack.Screen name="AuthStack" component={AuthStackNavigator} />}
          {routes === 'requireAddress' && (
            <Stack.Screen
              name="RequireAddress"
              component={UpdateAddressScreen}
              initialParams={REQUIRE_ADDRESS_PARAMS}
              options={ADDRESS_OPTIONS}
            />
          )}
          {routes === 'app' && (
            <>
              <Stack.Screen name="AppStack" component={TabNavigator} />
              <Stack.Screen name="UpdateAddress" component={UpdateAddressScreen} options={ADDRESS_OPTIONS} />
            </>
          )}
        </Stack.Navigator>
        <PortalHost name="modalPortal" />
      </NavigationContainer>
      <MaintenanceScreen />
      {!versionAccepted && <MinVersionScreen />}
      {Configuration.ENABLE_NO_CONNECTION_SCREEN && <NoConnectionScreen />}
      {Configuration.ENABLE_NO_CONNECTION_WARNING && <ConnectionWarning />}
      <UpdateModal ref={updateModal} />
      <PortalHost name="tooltipPortal" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
