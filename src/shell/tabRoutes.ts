import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CollectivityStackParamList } from '@/home/collectivityRoutes';
import type { HomeStackParamList } from '@/home/routes';
import type { VoucherStackParamList } from '@/rewards/routes';
import type { ScanStackParamList } from '@/sorting/routes';
import type { TrashStackParamList } from '@/sorting/trashRoutes';

// Each tab is opened at its stack's first screen, or at an inner one with `screen` and `params`.
export type TabParamList = {
  FirstTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  SecondTab: NavigatorScreenParams<TrashStackParamList> | undefined;
  ThirdTab: NavigatorScreenParams<ScanStackParamList> | undefined;
  FourthTab: NavigatorScreenParams<VoucherStackParamList> | undefined;
  FifthTab: NavigatorScreenParams<CollectivityStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;
