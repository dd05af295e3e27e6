import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import type { AuthStackParamList } from './routes';

interface AuthSwitchLinkProps {
  question: string;
  action: string;
  to: 'LoginEmail' | 'SignUp';
}

/** The line at the foot of the e-mail screens that leads to the other one (sign-in, sign-up). */
export function AuthSwitchLink({ question, action, to }: AuthSwitchLinkProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const open = () => {
    // Back to the other form when it lies beneath, else on to it. A navigation with `pop` only
    // looks beneath: the form that the welcome screen drew ahead would be left out of sight.
    if (navigation.getState().routes.some(({ name }) => name === to)) navigation.popTo(to);
    else navigation.navigate(to);
  };
  return (
    <View style={styles.footer}>
      <AppText>{question}</AppText>
      <AppButton type="link" size="sm" title={action} onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: theme.padding.lg,
  },
});
