import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomerInformationsScreen,
  LoginEmailScreen,
  ResetPasswordScreen,
  SignUpScreen,
} from './authScreens';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './routes';
import { SupportContactPlaceholder } from './SupportContactPlaceholder';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStackNavigator() {
  return (
    // The screens draw their own top area (cover picture, headers) up to the status bar.
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.fill}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="SignUp" component={SignUpScreen} />
        <Stack.Screen name="LoginEmail" component={LoginEmailScreen} />
        <Stack.Screen name="CustomerInformations" component={CustomerInformationsScreen} />
        <Stack.Screen name="SupportContact" component={SupportContactPlaceholder} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
