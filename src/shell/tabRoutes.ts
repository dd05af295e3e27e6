import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { TrashStackParamList } from '@/sorting/trashRoutes';

// Each tab is opened at its stack's first screen, or at an inner one with `screen` and `params`.
type TabParams = NavigatorScreenParams<ParamListBase> | undefined;

export type TabParamList = {
  FirstTab: TabParams;
  SecondTab: NavigatorScreenParams<TrashStackParamList> | undefined;
  ThirdTab: TabParams;
  FourthTab: TabParams;
  FifthTab: TabParams;
};

export type TabRouteName = keyof TabParamList;
