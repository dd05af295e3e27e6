import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import Configuration from '@/core/Configuration';

import type { RootStackParamList } from './routes';

// The web build also answers at its own origin, so that /login?token= works in the browser.
const pageOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : [];

/** "login" opens the sign-in screen; its query parameters (`token`) become the route's. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['korvel://', ...Configuration.WEB_ORIGINS, ...pageOrigin],
  config: {
    screens: {
      AuthStack: { screens: { Login: 'login' } },
    },
  },
};
