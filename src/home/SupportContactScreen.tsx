/*
 * Lays out the support form: a subject picker, a mail field, a message field and a send button.
 * The values, the sending and the refused fields live in useSupportContact; this component wires
 * them to the inputs. Every field reports changes through the same edited callback and looks up
 * its own error by the backend's field code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { Input } from '@/ui/Input';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Select } from '@/ui/Select';
import { theme } from '@/ui/theme';

import { fieldViolation } from './accountRules';
import { useSupportContact } from './useSupportContact';

/**
 * Copied once at module load, so each render gives the Select the same array and i18n's own list
 * is not shared with it.
 */
const SUBJECTS = [...i18n('support.subjects')];

/** The support form; also reached signed out, from the sign-in screens. */
export function SupportContactScreen() {
  const insets = useSafeAreaInsets();
  const { subject, email, message, sent, violations, edited, sendMessage } = useSupportContact();

  // With taps set to handled, pressing the send button while the keyboard is open sends at once;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <ScreenHeader title="Profil" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Select<string>
          ref={subject}
          placeholder={i18n('support.subject')}
          options={SUBJECTS}
          onChange={edited}
          error={fieldViolation(violations, 'ct_subject')}
        />
        <Input
          label={i18n('support.email')}
          type="email"
          value={email}
          onChange={edited}
          error={fieldViolation(violations, 'ct_from')}
        />
        <Input
          label={i18n('support.message')}
          multiline
          value={message}
          onChange={edited}
          error={fieldViolation(violations, 'ct_message')}
          style={styles.message}
        />
        <AppButton title={i18n('support.message_send')} disabled={sent} onPress={sendMessage} />
      </ScrollView>
    </View>
  );
}

export default SupportContactScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  content: { gap: theme.margin.md, paddingHorizontal: theme.padding.lg, paddingBottom: theme.padding['2xl'] },
  message: { minHeight: 200 },
});
