import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from '@/ui/lazyScreen';
import { screenLayout } from '@/ui/screenLayout';

import { DropHistoryScreen } from './DropHistoryScreen';
import { TrashListScreen } from './TrashListScreen';
import type { TrashStackParamList } from './trashRoutes';

const Stack = createNativeStackNavigator<TrashStackParamList>();

// The camera, the animation player and the map pull heavy libraries: fetched when first shown.
const loadBinScreen = () => import('./BinScreen');
const BinScreen = lazyScreen(loadBinScreen);
// The Bin screen is where the list leads: its code is run while the list is read rather than on
// the press, which would hold up the first rows.
const BIN_SCREEN_AHEAD_MS = 500;
const DropScreen = lazyScreen(() => import('./DropScreen'));
const PdcList = lazyScreen(() => import('./PdcList'));

/** The trash tab: the open bins, and the screens that empty them. */
export function TrashStack() {
  useEffect(() => {
    // A failed fetch is tried again when the screen shows.
    const timer = setTimeout(() => void loadBinScreen().catch(() => undefined), BIN_SCREEN_AHEAD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="TrashList"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="TrashList" component={TrashListScreen} />
      <Stack.Screen name="Bin" component={BinScreen} />
      <Stack.Screen name="Drop" component={DropScreen} />
      <Stack.Screen name="History" component={DropHistoryScreen} />
      <Stack.Screen name="PdcList" component={PdcList} />
    </Stack.Navigator>
  );
}
