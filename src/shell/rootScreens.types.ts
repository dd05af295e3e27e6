import type { ComponentType } from 'react';

import type { UpdateAddressScreen } from '@/auth/UpdateAddressScreen';

import type { TabNavigator } from './TabNavigator';

// A screen without inputs takes an empty props object.
type Screen<T> = ComponentType<
  T extends (props: infer P) => unknown ? (unknown extends P ? object : P) : never
>;

/** The root routes' screens other than sign-in. */
export type RootScreens = {
  TabNavigator: Screen<typeof TabNavigator>;
  UpdateAddressScreen: Screen<typeof UpdateAddressScreen>;
};
