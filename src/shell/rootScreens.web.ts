import { lazyScreen } from '@/ui/lazyScreen';

import type { RootScreens } from './rootScreens.types';

// A first visit starts on the sign-in screen: the tabs, with every feature behind them, and the
// home-address screen are fetched when first shown.
export const TabNavigator: RootScreens['TabNavigator'] = lazyScreen(() =>
  import('./TabNavigator').then((module) => ({ default: module.TabNavigator })),
);

export const UpdateAddressScreen: RootScreens['UpdateAddressScreen'] = lazyScreen(() =>
  import('@/auth/UpdateAddressScreen').then((module) => ({ default: module.UpdateAddressScreen })),
);
