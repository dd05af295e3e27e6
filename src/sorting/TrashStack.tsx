import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/ui/lazyScreen';
import { screenLayout } from '@/ui/screenLayout';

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
    // Each screen's `title` is the browser tab's text in the web build.
    <Stack.Navigator
      initialRouteName="TrashList"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="TrashList" component={TrashListScreen} options={{ title: 'Mes déchets' }} />
      <Stack.Screen name="Bin" component={BinScreen} options={{ title: 'Mon bac' }} />
      <Stack.Screen name="Drop" component={DropScreen} options={{ title: 'Mon dépôt' }} />
      <Stack.Screen
        name="History"
        component={DropHistoryScreen}
        options={{ title: 'Mes dernières collectes' }}
      />
      <Stack.Screen name="PdcList" component={PdcList} options={{ title: 'Points de collecte' }} />
    </Stack.Navigator>
  );
}
