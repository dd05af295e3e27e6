import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { TrashListScreen } from './TrashListScreen';
import type { TrashStackParamList } from './trashRoutes';

const Stack = createNativeStackNavigator<TrashStackParamList>();

// Held until the Bin, drop, history and map screens arrive.
function PlaceholderScreen() {
  return <View style={{ flex: 1 }} />;
}

/** The trash tab: the open bins, and the screens that empty them. */
export function TrashStack() {
  return (
    <Stack.Navigator initialRouteName="TrashList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TrashList" component={TrashListScreen} />
      <Stack.Screen name="Bin" component={PlaceholderScreen} />
      <Stack.Screen name="Drop" component={PlaceholderScreen} />
      <Stack.Screen name="History" component={PlaceholderScreen} />
      <Stack.Screen name="PdcList" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
