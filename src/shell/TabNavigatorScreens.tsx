import type { ComponentType } from 'react';

import { CollectivityStack } from '@/home/CollectivityStack';
import { HomeStack } from '@/home/HomeStack';
import { VoucherStack } from '@/rewards/VoucherStack';
import { ScanStack } from '@/sorting/ScanStack';
import { TrashStack } from '@/sorting/TrashStack';

import type { TabRouteName } from './tabRoutes';

/** The stack each tab hosts. */
export const tabScreens: Record<TabRouteName, ComponentType> = {
  FirstTab: HomeStack,
  SecondTab: TrashStack,
  ThirdTab: ScanStack,
  FourthTab: VoucherStack,
  FifthTab: CollectivityStack,
};
