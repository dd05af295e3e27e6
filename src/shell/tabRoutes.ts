import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { HomeStackParamList } from '@/home/routes';
import type { VoucherStackParamList } from '@/rewards/routes';

// Each tab is opened at its stack's first screen, or at an inner one with `screen` and `params`.
type TabParams = NavigatorScreenParams<ParamListBase> | undefined;

export type TabParamList = {
  FirstTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  SecondTab: TabParams;
  ThirdTab: TabParams;
  FourthTab: NavigatorScreenParams<VoucherStackParamList> | undefined;
  FifthTab: TabParams;
};

export type TabRouteName = keyof TabParamList;
