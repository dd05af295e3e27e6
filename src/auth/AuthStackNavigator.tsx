/*
 * Builds the sign-in stack, which starts on `Login` and holds the e-mail forms, the customer
 * details, support and password reset screens. `AuthStackParamList` ties the route names to their
 * parameters, so a new screen needs an entry there as well as here. Each screen is wrapped by the
 * shared `screenLayout`, and the stack's own header stays hidden.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { createHeaderlessStackNavigator } from '@/ui/createHeaderlessStackNavigator';
import { screenLayout } from '@/ui/screenLayout';

import {
  CustomerInformationsScreen,
  LoginEmailScreen,
  ResetPasswordScreen,
  SignUpScreen,
  SupportContactScreen,
} from './authScreens';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './routes';

/**
 * Created once for the module. A navigator created during render would be a new component type
 * each time, and React would remount the screens and lose their state.
 */
const Stack = createHeaderlessStackNavigator<AuthStackParamList>();

export function AuthStackNavigator() {
  return (
    // The screens draw their own top area (cover picture, headers) up to the status bar.
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.fill}>
      {/* Each screen's `title` is the browser tab's text in the web build. */}
      <Stack.Navigator
        initialRouteName="Login"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Bienvenue' }} />
        <Stack.Screen
          name="SignUp"
          component={SignUpScreen}
          options={{ title: i18n('auth.sign_up_title') }}
        />
        <Stack.Screen
          name="LoginEmail"
          component={LoginEmailScreen}
          options={{ title: i18n('auth.sign_in_title') }}
        />
        <Stack.Screen
          name="CustomerInformations"
          component={CustomerInformationsScreen}
          options={{ title: i18n('auth.some_informations') }}
        />
        <Stack.Screen
          name="SupportContact"
          component={SupportContactScreen}
          options={{ title: i18n('profile.categories.help.support.name') }}
        />
        <Stack.Screen
          name="ResetPassword"
          component={ResetPasswordScreen}
          options={{ title: 'Mot de passe oublié' }}
        />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

/**
 * Without `flex: 1` the safe area would not stretch to the height that the stack needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
