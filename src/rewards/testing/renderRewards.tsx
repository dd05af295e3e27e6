import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType, ReactElement } from 'react';

import { setTokens } from '@/core/tokenStore';
import { userAtom } from '@/core/userAtom';
import { RouteProbe } from '@/ui/testing/RouteProbe';
import { fakeTimersInUse, settle } from '@/ui/testing/settle';
import { TestProviders } from '@/ui/testing/TestProviders';

import type { VoucherRouteName, VoucherStackParamList } from '../routes';

type Store = ReturnType<typeof createStore>;

const ROUTES: VoucherRouteName[] = [
  'VoucherList',
  'VoucherCategory',
  'VoucherDetails',
  'Voucher',
  'History',
  'BusinessList',
  'BusinessDetail',
];

export const RESIDENT = {
  Id: 42,
  Identity: 'lea@korvel.test',
  Profile: 'Usager',
  Roles: ['campaign/convert'],
};

/** An unsigned JWT that stays valid for the test: pictures carry it, the client decodes it. */
export function testToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ exp: Math.floor(Date.now() / 1000) + 86400 })}.x`;
}

export async function storeTestToken(): Promise<void> {
  await setTokens(testToken(), testToken());
}

export type RenderRewardsOptions = {
  store?: Store;
  /** Where `ui` shows: a rewards route (default "VoucherList") or the home tab's first screen. */
  at?: VoucherRouteName | 'Home';
  params?: object;
  /** Real screens for rewards routes; the others show a probe of their name and parameters. */
  screens?: Partial<Record<VoucherRouteName, ComponentType>>;
};

const Root = createNativeStackNavigator();
// A stack stands in for the tab navigator: same routes and nesting, without the tab bar's timers.
const Tabs = createNativeStackNavigator();
const RewardsStack = createNativeStackNavigator<VoucherStackParamList>();
const HomeStack = createNativeStackNavigator();

/**
 * Renders `ui` inside the app's navigation (root `AppStack`, the home and rewards tabs, the
 * rewards stack's routes) and providers, signed in as `RESIDENT`.
 */
export function renderRewards(ui: ReactElement | null, options: RenderRewardsOptions = {}) {
  const { store = createStore(), at = 'VoucherList', params, screens = {} } = options;
  void store.set(userAtom, RESIDENT);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (fakeTimersInUse()) jest.advanceTimersByTime(ms);
    },
  });
  const Shown = () => ui;

  function RewardsTab() {
    return (
      <RewardsStack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName={at === 'Home' ? 'VoucherList' : at}
      >
        {ROUTES.map((name) => (
          <RewardsStack.Screen
            key={name}
            name={name}
            component={(at === name && ui ? Shown : screens[name]) ?? RouteProbe}
            initialParams={at === name ? (params as never) : undefined}
          />
        ))}
      </RewardsStack.Navigator>
    );
  }

  function HomeTab() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="Home" component={at === 'Home' ? Shown : RouteProbe} />
      </HomeStack.Navigator>
    );
  }

  function AppTabs() {
    return (
      <Tabs.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName={at === 'Home' ? 'FirstTab' : 'FourthTab'}
      >
        <Tabs.Screen name="FirstTab" component={HomeTab} />
        <Tabs.Screen name="FourthTab" component={RewardsTab} />
      </Tabs.Navigator>
    );
  }

  const result = render(
    <TestProviders store={store} navigation={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AppStack" component={AppTabs} />
      </Root.Navigator>
    </TestProviders>,
  );

  const currentRoute = () => {
    const route = navigation.getCurrentRoute();
    return route && { name: route.name, params: route.params };
  };
  return { ...result, user, store, navigation, currentRoute, settle };
}
