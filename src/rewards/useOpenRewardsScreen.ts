import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useCallback } from 'react';

import type { VoucherRouteName, VoucherStackParamList } from './routes';

/** A rewards route with its parameters, optional where the route's are. */
export type RewardsTarget = {
  [R in VoucherRouteName]: undefined extends VoucherStackParamList[R]
    ? [screen: R, params?: VoucherStackParamList[R]]
    : [screen: R, params: VoucherStackParamList[R]];
}[VoucherRouteName];

/**
 * Opens a screen of the rewards stack through the rewards tab, from any tab: the tab bar then
 * knows the tab was opened at an inner screen.
 */
export function useOpenRewardsScreen(): (...target: RewardsTarget) => void {
  const navigation = useNavigation();
  return useCallback(
    (...[screen, params]: RewardsTarget) => {
      const inner = { screen, params } as NavigatorScreenParams<VoucherStackParamList>;
      navigation.navigate('AppStack', { screen: 'FourthTab', params: inner });
    },
    [navigation],
  );
}
