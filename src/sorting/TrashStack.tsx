import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/ui/lazyScreen';

import { DropHistoryScreen } from './DropHistoryScreen';
import { TrashListScreen } from './TrashListScreen';
import type { TrashStackParamList } from './trashRoutes';

const Stack = createNativeStackNavigator<TrashStackParamList>();

// The camera, the animation player and the map pull heavy libraries: fetched when first shown.
const BinScreen = lazyScreen(() => import('./BinScreen'));
const DropScreen = lazyScreen(() => import('./DropScreen'));
const PdcList = lazyScreen(() => import('./PdcList'));

/** Where the list leads, for the tabs to fetch ahead: its code runs before the press. */
export const TRASH_STACK_AHEAD: readonly object[] = [BinScreen];

/** The trash tab: the open bins, and the screens that empty them. */
export function TrashStack() {
  return (
    <Stack.Navigator initialRouteName="TrashList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TrashList" component={TrashListScreen} />
      <Stack.Screen name="Bin" component={BinScreen} />
      <Stack.Screen name="Drop" component={DropScreen} />
      <Stack.Screen name="History" component={DropHistoryScreen} />
      <Stack.Screen name="PdcList" component={PdcList} />
    </Stack.Navigator>
  );
}
