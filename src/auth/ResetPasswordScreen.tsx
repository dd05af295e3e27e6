/*
 * Takes an e-mail address, posts it to the backend and reports the outcome in a snackbar. The
 * typed text lives in a ref that is read at the moment of sending, while a complaint about the
 * address is state, because it has to redraw the field. The button and the keyboard's send key go
 * through the same busy-guarded press.
 */
import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { ActionResult, SnackbarType } from '@/core/types';
import { AppButton, useBusyPress } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Input } from '@/ui/Input';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';

import { AuthScrollArea } from './AuthScrollArea';
import { failureMessage } from './tokens';

const SNACKBAR_TYPES: readonly string[] = ['success', 'info', 'warning', 'error'];

/**
 * Narrows an unchecked answer to a type the snackbar knows. 'warning' passes through, while
 * 'done', a number or undefined all become 'success', since this is called only after the request
 * has resolved.
 */
function snackbarType(result: unknown): SnackbarType {
  return typeof result === 'string' && SNACKBAR_TYPES.includes(result) ? (result as SnackbarType) : 'success';
}

/** Asks the backend to mail a password-reset link; the screen stays whatever the answer. */
export function ResetPasswordScreen() {
  const mail = useRef('');
  // The backend's word on the address, shown under the field until it is typed in again.
  const [mailError, setMailError] = useState<string>();
  const showSnackbar = useSetAtom(snackbarAtom);
  const insets = useSafeAreaInsets();

  const send = async () => {
    try {
      const data = await postAction('/auth/forgot', { mail: mail.current });
      // Clears a complaint left by an earlier attempt, which would otherwise stay under the field
      // beside a success message.
      setMailError(undefined);
      showSnackbar({
        title: 'Mot de passe oublié',
        body: typeof data.message === 'string' ? data.message : '',
        type: snackbarType(data.result),
      });
    } catch (failure) {
      logFailure('[auth] password reset failed', failure);
      // A caught value can be anything, so each step is optional: null, or an error without
      // violations, gives undefined here instead of throwing a second time inside the handler.
      // Only the first violation is used.
      const violation = (failure as Partial<ActionResult> | null)?.violations?.[0];
      // A rejection carrying violations [{ message: 'Inconnu' }] puts 'Inconnu' under the field
      // and in the snackbar body. One without violations clears the field's error and leaves the
      // body empty, so the title alone tells of the failure.
      setMailError(typeof violation?.message === 'string' ? violation.message : undefined);
      showSnackbar({ title: failureMessage(failure, ''), body: violation?.message ?? '', type: 'error' });
    }
  };
  // Button and keyboard share this one object, and with it one busy state.
  const submit = useBusyPress(send, false);

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <ScreenHeader title="Mot de passe oublié" />
      <AuthScrollArea>
        <AppText type="title" size="xl" accessibilityRole="header" level={2} style={styles.title}>
          {i18n('auth.reset_password.title')}
        </AppText>
        <AppText style={styles.description}>{i18n('auth.reset_password.description')}</AppText>
        <View style={styles.field}>
          <Input
            label={i18n('auth.fields.email')}
            value={mail}
            onChange={() => setMailError(undefined)}
            error={mailError}
            returnKeyType="send"
            onSubmitEditing={submit.press}
          />
        </View>
        <AppButton title="Envoyer" busy={submit.busy} onPress={submit.press} />
      </AuthScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  title: { marginTop: theme.margin.lg },
  description: { color: theme.colors.gray[600], marginBottom: theme.margin.lg },
  field: { marginBottom: theme.margin.lg },
});
