import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n';
import { CollectivityStack } from '@/home/CollectivityStack';
import { VoucherStack } from '@/rewards/VoucherStack';
import { ScanStack } from '@/sorting/ScanStack';
import { TrashStack } from '@/sorting/TrashStack';

import type { TabParamList, TabRouteName } from './tabRoutes';

const PlaceholderStack = createNativeStackNavigator();

function EmptyScreen() {
  return <View style={{ flex: 1 }} />;
}

// The page title a tab's screens give until its stack arrives with titles of its own.
const TAB_TITLES: Record<TabRouteName, string> = {
  FirstTab: i18n('tabs.home'),
  SecondTab: i18n('tabs.trashs'),
  ThirdTab: 'Scan',
  FourthTab: i18n('tabs.gifts'),
  FifthTab: i18n('tabs.collectivity'),
};

// A stack of its own, so that the scan tab's bar rule sees a focused route as its real stack will.
function PlaceholderTab() {
  const route = useRoute<RouteProp<TabParamList>>();
  return (
    <PlaceholderStack.Navigator screenOptions={{ headerShown: false, title: TAB_TITLES[route.name] }}>
      <PlaceholderStack.Screen name="Placeholder" component={EmptyScreen} />
    </PlaceholderStack.Navigator>
  );
}

/** The stack each tab hosts; each is replaced by its own stack as it arrives. */
export const tabScreens: Record<TabRouteName, ComponentType> = {
  FirstTab: PlaceholderTab,
  SecondTab: TrashStack,
  ThirdTab: ScanStack,
  FourthTab: VoucherStack,
  FifthTab: CollectivityStack,
};
