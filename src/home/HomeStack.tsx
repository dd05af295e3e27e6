import type { RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyScreen } from '@/ui/lazyScreen';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { HomeScreen } from './HomeScreen';
import { ProfileIndex } from './ProfileIndex';
import type { HomeStackParamList } from './routes';

// The account screen pulls the photo picker: loaded when it first opens.
const Account = lazyScreen(() => import('./Account'));

const Stack = createStackNavigator<HomeStackParamList>();

/** The new card slides in from the right edge over a backdrop that darkens to half black. */
export function slideOverBackdrop({
  current,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return {
    cardStyle: { transform: [{ translateX }] },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: true,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  cardStyleInterpolator: slideOverBackdrop,
};

// Stand in for the settings, support, notifications and legal screens until they arrive.
const PENDING_TITLES = {
  Settings: 'Paramètres',
  SupportContact: 'Contacter le support',
  Notifications: 'Notifications',
  'Legal/ConditionsOfUse': "Conditions d'utilisation",
  'Legal/PrivacyPolicy': 'Politique de confidentialité',
} as const;

type PendingRoute = keyof typeof PENDING_TITLES;

function PendingScreen({ route }: { route: RouteProp<HomeStackParamList, PendingRoute> }) {
  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <ScreenHeader title={PENDING_TITLES[route.name]} />
    </SafeAreaView>
  );
}

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ title: 'Accueil' }} />
      <Stack.Screen name="ProfileNavigation" component={ProfileIndex} options={{ title: 'Profil' }} />
      <Stack.Screen name="Account" component={Account} options={{ title: 'Mon compte' }} />
      {(Object.keys(PENDING_TITLES) as PendingRoute[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={PendingScreen}
          options={{ title: PENDING_TITLES[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
