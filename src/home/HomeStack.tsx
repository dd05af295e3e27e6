import {
  createStackNavigator,
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { lazyScreen } from '@/ui/lazyScreen';
import { screenLayout } from '@/ui/screenLayout';

import { HomeScreen } from './HomeScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { ProfileIndex } from './ProfileIndex';
import type { HomeStackParamList } from './routes';
import { Settings } from './Settings';

// The account screen pulls the photo picker, the legal pages the Markdown renderer: loaded when
// they first open.
const Account = lazyScreen(() => import('./Account'));
const ConditionsOfUse = lazyScreen(() => import('./ConditionsOfUse'));
const PrivacyPolicy = lazyScreen(() => import('./PrivacyPolicy'));
// Also fetched on demand by the sign-in stack: loaded the same way here, so the web build gives it
// a chunk of its own rather than leaving it in the shared chunk, which no address would then name.
const SupportContactScreen = lazyScreen(() => import('./SupportContactScreen'));

const Stack = createStackNavigator<HomeStackParamList>();

/** The new card slides in from the right edge over a backdrop that darkens to half black. */
export function slideOverBackdrop({
  current,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  // Progress runs from 0, a full screen width to the right, to 1, in place. On a screen 400 wide,
  // 0.25 gives 300. Clamping keeps the card from passing either end, and the factor from the
  // navigator flips the side when the direction is inverted.
  const translateX = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  // The backdrop follows the same progress, so card and shade move together, also under a finger:
  // at 0.5 its opacity is 0.25.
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

/**
 * The overlay has to be enabled for the interpolator's overlayStyle to show.
 */
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: true,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  cardStyleInterpolator: slideOverBackdrop,
};

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ title: 'Accueil' }} />
      <Stack.Screen name="ProfileNavigation" component={ProfileIndex} options={{ title: 'Profil' }} />
      <Stack.Screen name="Account" component={Account} options={{ title: 'Mon compte' }} />
      <Stack.Screen name="Settings" component={Settings} options={{ title: 'Paramètres' }} />
      <Stack.Screen
        name="SupportContact"
        component={SupportContactScreen}
        options={{ title: 'Contacter le support' }}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen
        name="Legal/ConditionsOfUse"
        component={ConditionsOfUse}
        options={{ title: "Conditions d'utilisation" }}
      />
      <Stack.Screen
        name="Legal/PrivacyPolicy"
        component={PrivacyPolicy}
        options={{ title: 'Politique de confidentialité' }}
      />
    </Stack.Navigator>
  );
}
