import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from './tabRoutes';

const Tab = createBottomTabNavigator<TabParamList>();

function PlaceholderScreen() {
  return <View style={{ flex: 1 }} />;
}

export function TabNavigator() {
  return (
    <Tab.Navigator initialRouteName="FirstTab" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="FirstTab" component={PlaceholderScreen} />
      <Tab.Screen name="SecondTab" component={PlaceholderScreen} />
      <Tab.Screen name="ThirdTab" component={PlaceholderScreen} />
      <Tab.Screen name="FourthTab" component={PlaceholderScreen} />
      <Tab.Screen name="FifthTab" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}
