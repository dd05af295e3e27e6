import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/ui/lazyScreen';
import { screenLayout } from '@/ui/screenLayout';

import { IdentificationScreen } from './IdentificationScreen';
import { listCamerasAhead } from './listCamerasAhead';
import type { ScanStackParamList } from './routes';

/**
 * The type parameter ties the route names below to ScanStackParamList.
 */
const Stack = createNativeStackNavigator<ScanStackParamList>();

// The camera and the map pull heavy libraries: fetched when first shown.
const CameraScreen = lazyScreen(() => import('./CameraScreen'));
const DropPdcScreen = lazyScreen(() => import('./DropPdcScreen'));

/** What the tab opens on, for the tabs to fetch ahead: the camera screen, and the browser's cameras. */
export const SCAN_STACK_AHEAD: readonly object[] = [CameraScreen, { fetchAhead: listCamerasAhead }];

export function ScanStack() {
  return (
    // Each screen's `title` is the browser tab's text in the web build.
    <Stack.Navigator
      initialRouteName="Camera"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Camera" component={CameraScreen} options={{ title: 'Scanner un déchet' }} />
      <Stack.Screen
        name="Identification"
        component={IdentificationScreen}
        options={{ title: 'Identification' }}
      />
      <Stack.Screen
        name="DropPdc"
        component={DropPdcScreen}
        options={{ title: 'Identification du déchet' }}
      />
    </Stack.Navigator>
  );
}
