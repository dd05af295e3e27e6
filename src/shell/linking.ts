import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { authAddressFallbacks, authLinking } from '@/auth/linking';
import Configuration from '@/core/Configuration';
import { collectivityLinking, homeLinking } from '@/home/linking';
import { voucherLinking } from '@/rewards/linking';
import { scanLinking, trashLinking } from '@/sorting/linking';

import type { RootStackParamList } from './routes';
import type { TabParamList } from './tabRoutes';

// The web build also answers at its own origin, so that /login?token= works in the browser.
const pageOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : [];

const tabPaths: PathConfigMap<TabParamList> = {
  FirstTab: { path: 'accueil', ...homeLinking },
  SecondTab: { path: 'dechets', ...trashLinking },
  ThirdTab: { path: 'scan', ...scanLinking },
  FourthTab: { path: 'cadeaux', ...voucherLinking },
  FifthTab: { path: 'collectivite', ...collectivityLinking },
};

const addressFallbacks: Record<string, string | undefined> = { ...authAddressFallbacks };

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

function withFallbacks(state: ParsedState): ParsedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const fallback = addressFallbacks[route.name];
      const nested = route.state && withFallbacks(route.state as ParsedState);
      // Without its address, the route is written again from its new name.
      if (fallback) return { name: fallback, ...(nested && { state: nested }) };
      return nested ? { ...route, state: nested } : route;
    }),
  };
}

/**
 * "login" opens the sign-in screen; its query parameters (`token`) become the route's. Written
 * addresses hold only their path: route parameters stay in memory, so that no password, token or
 * long text ever lands in the address bar or the browser history.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['korvel://', ...Configuration.WEB_ORIGINS, ...pageOrigin],
  config: {
    // The home-address screen opened from its address keeps the tabs beneath it, where its back
    // leads; an address whose routes the session does not show opens the session's first screen.
    initialRouteName: 'AppStack',
    screens: {
      AuthStack: authLinking,
      RequireAddress: 'domicile',
      UpdateAddress: 'domicile/modifier',
      AppStack: { screens: tabPaths },
    },
  },
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/\?.*$/, ''),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && withFallbacks(state);
  },
};
