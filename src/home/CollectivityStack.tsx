/*
 * Gives the collectivity tab a native stack holding one screen, with the shared layout around it
 * and the navigator's header hidden. The route title is still set, from the translations, each
 * time the stack renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '@/core/i18n';
import { screenLayout } from '@/ui/screenLayout';

import type { CollectivityStackParamList } from './collectivityRoutes';
import { CollectivityScreen } from './CollectivityScreen';

const Stack = createNativeStackNavigator<CollectivityStackParamList>();

export function CollectivityStack() {
  return (
    <Stack.Navigator
      initialRouteName="Collectivity"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name="Collectivity"
        component={CollectivityScreen}
        options={{ title: i18n('tabs.collectivity') }}
      />
    </Stack.Navigator>
  );
}
