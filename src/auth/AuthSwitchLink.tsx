import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

interface AuthSwitchLinkProps {
  question: string;
  action: string;
  onPress: () => void;
}

/** The line at the foot of the e-mail screens that leads to the other one (sign-in, sign-up). */
export function AuthSwitchLink({ question, action, onPress }: AuthSwitchLinkProps) {
  return (
    <View style={styles.footer}>
      <AppText>{question}</AppText>
      <AppButton type="link" size="sm" title={action} onPress={onPress} />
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
