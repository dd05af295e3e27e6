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
