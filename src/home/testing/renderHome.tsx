/*
 * Mounts the home stack for tests inside a root stack, two tabs and the shared providers, signed
 * in through a jotai store that the caller can pass in to seed or inspect. Routes outside home
 * show a probe in place of their real screen, so a test can follow a navigation without loading
 * what lies behind it. openProfile works on the view that renderHome resolves to, once the first
 * loads have settled.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { SessionUser } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import type { VoucherRouteName } from '@/rewards/routes';
import { storeTestToken } from '@/rewards/testing/renderRewards';
import { RouteProbe } from '@/ui/testing/RouteProbe';
import { settle } from '@/ui/testing/settle';
import { TestProviders } from '@/ui/testing/TestProviders';

import { HomeStack } from '../HomeStack';

type Store = ReturnType<typeof createStore>;

/**
 * The default claims. Preferences is a JSON string, not an object, and the Id ends up in request
 * addresses such as `customer/form?id=42`.
 */
export const RESIDENT: SessionUser = {
  Id: 42,
  Identity: 7,
  Profile: 'Usager',
  FullName: 'Léa Martin',
  Mail: 'lea@korvel.test',
  Roles: ['campaign/convert', 'customer/notification:owner', 'contact'],
  Preferences: JSON.stringify({ usr_avatar: 'man2.jpg' }),
};

/**
 * Typed by the route names, so a renamed route fails the type check here. The first entry is the
 * one the tab opens on.
 */
const REWARDS: VoucherRouteName[] = [
  'VoucherList',
  'VoucherCategory',
  'VoucherDetails',
  'BusinessList',
  'BusinessDetail',
];

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount everything below it.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Rewards = createNativeStackNavigator();

function RewardsTab() {
  return (
    <Rewards.Navigator screenOptions={{ headerShown: false }}>
      {REWARDS.map((name) => (
        <Rewards.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Rewards.Navigator>
  );
}

/**
 * FirstTab comes first, so the home stack is what a test sees on opening.
 */
function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="FirstTab" component={HomeStack} />
      <Tabs.Screen name="FourthTab" component={RewardsTab} />
    </Tabs.Navigator>
  );
}

/** The real home stack inside the app's tabs and providers, signed in as `claims`. */
export async function renderHome(options: { store?: Store; claims?: SessionUser } = {}) {
  const { store = createStore(), claims = RESIDENT } = options;
  // The claims and the token are in place before the render, because the screens start their
  // requests as soon as they gain focus.
  await store.set(userAtom, claims);
  await storeTestToken();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <TestProviders store={store} navigation={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AppStack" component={AppTabs} />
        <Root.Screen name="UpdateAddress" component={RouteProbe} />
      </Root.Navigator>
    </TestProviders>,
  );
  await settle();
  // Reads the deepest focused route at the moment of the call. Only name and params are kept,
  // since the generated route key would break an equality check; it gives undefined while no route
  // is mounted.
  const currentRoute = () => {
    const route = navigation.getCurrentRoute();
    return route && { name: route.name, params: route.params };
  };
  return { ...result, user: userEvent.setup(), store, navigation, currentRoute };
}

/** Opens a screen of the home stack the way the resident gets there. */
export async function openProfile(view: Awaited<ReturnType<typeof renderHome>>) {
  // The press only starts the move; the French language line appearing shows that the profile has
  // rendered.
  await view.user.press(screen.getByRole('button', { name: 'Profil' }));
  await screen.findByText('Langue : Français');
  // The card's slide ends on a timer: let it end inside the test's own updates.
  await settle(400);
}
