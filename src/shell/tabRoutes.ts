import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { ScanStackParamList } from '@/sorting/routes';

// Each tab is opened at its stack's first screen, or at an inner one with `screen` and `params`.
type TabParams = NavigatorScreenParams<ParamListBase> | undefined;

export type TabParamList = {
  FirstTab: TabParams;
  SecondTab: TabParams;
  ThirdTab: NavigatorScreenParams<ScanStackParamList> | undefined;
  FourthTab: TabParams;
  FifthTab: TabParams;
};

export type TabRouteName = keyof TabParamList;
