import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { HomeStack } from '@/home/HomeStack';

import type { TabRouteName } from './tabRoutes';

const PlaceholderStack = createNativeStackNavigator();

function EmptyScreen() {
  return <View style={{ flex: 1 }} />;
}

// A stack of its own, so that the scan tab's bar rule sees a focused route as its real stack will.
function PlaceholderTab() {
  return (
    <PlaceholderStack.Navigator screenOptions={{ headerShown: false }}>
      <PlaceholderStack.Screen name="Placeholder" component={EmptyScreen} />
    </PlaceholderStack.Navigator>
  );
}

/** The stack each tab hosts; each is replaced by its own stack as it arrives. */
export const tabScreens: Record<TabRouteName, ComponentType> = {
  FirstTab: HomeStack,
  SecondTab: PlaceholderTab,
  ThirdTab: PlaceholderTab,
  FourthTab: PlaceholderTab,
  FifthTab: PlaceholderTab,
};
