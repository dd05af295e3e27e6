/*
 * Takes an e-mail and a password, signs in through `BasicAuthentification`, then writes the
 * resulting claims to `userAtom`. The order is fixed: the token pair is stored first,
 * `residentClaims` is awaited next, and a failure in either step skips the claims and ends in a
 * snackbar. Going to another screen after success is not done here; it follows from the new
 * claims.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { i18n } from '@/core/i18n';
import { snackbarAtom } from '@/core/snackbarAtom';
import { userAtom } from '@/core/userAtom';
import { AppButton, useBusyPress } from '@/ui/AppButton';
import { Input } from '@/ui/Input';
import { theme } from '@/ui/theme';

import { AuthHeader } from './AuthHeader';
import { AuthScrollArea } from './AuthScrollArea';
import { AuthSwitchLink } from './AuthSwitchLink';
import { BasicAuthentification } from './BasicAuthentification';
import { residentClaims } from './residentClaims';
import type { AuthStackParamList } from './routes';
import { failureMessage } from './tokens';

type Props = NativeStackScreenProps<AuthStackParamList, 'LoginEmail'>;

export function LoginEmailScreen({ navigation }: Props) {
  // The texts live in refs that `signIn` reads at the moment of the press, so they need no state
  // update of this screen while someone types.
  const email = useRef('');
  // Shown under the e-mail field from a press with it empty until it is typed in.
  const [emailMissing, setEmailMissing] = useState(false);
  const password = useRef('');
  // Points at the field itself, not its text, so the return key of the e-mail field can move the
  // focus here.
  const passwordField = useRef<TextInput>(null);
  const setUser = useSetAtom(userAtom);
  const showSnackbar = useSetAtom(snackbarAtom);

  const signIn = async () => {
    // Only a wholly empty address is stopped here. A blank password or a malformed address goes to
    // the backend, whose refusal is then shown.
    if (email.current === '') {
      setEmailMissing(true);
      // This translation is an object, spread here into the snackbar; its `body` alone is shown
      // under the field.
      showSnackbar({ ...i18n('auth.errors.email_empty'), type: 'error', duration: 3000 });
      return;
    }
    // One `try` covers the request, the storage, the claims and the write to the atom, so each
    // failure takes the same way out.
    try {
      const pair = await new BasicAuthentification().signIn(email.current, password.current);
      // The root navigator leaves the sign-in stack once the claims are written.
      await setUser(await residentClaims(pair.access_token));
    } catch (failure) {
      showSnackbar({
        title: i18n('auth.errors.login_failed'),
        body: failureMessage(failure, ''),
        type: 'error',
        duration: 3000,
      });
    }
  };
  // The button and the return key of the last field share one guard against a second request.
  const submit = useBusyPress(signIn, false);

  // `submit` is given to both the password field's return key and the button, while the e-mail
  // field's return key only moves on.
  return (
    <AuthScrollArea>
      <AuthHeader title={i18n('auth.sign_in_title')} />
      <View style={styles.fields}>
        <Input
          label={i18n('auth.fields.email')}
          type="email"
          value={email}
          onChange={() => setEmailMissing(false)}
          error={emailMissing ? i18n('auth.errors.email_empty').body : undefined}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <Input
          ref={passwordField}
          label={i18n('auth.fields.password')}
          type="password"
          value={password}
          returnKeyType="go"
          onSubmitEditing={submit.press}
        />
        <AppButton
          type="link"
          color="gray"
          colorVariant={600}
          size="sm"
          title={i18n('auth.forgot_password')}
          style={styles.forgot}
          onPress={() => navigation.navigate('ResetPassword')}
        />
      </View>
      <AppButton title={i18n('auth.sign_in')} busy={submit.busy} onPress={submit.press} />
      <AuthSwitchLink question={i18n('auth.dont_have_account')} action={i18n('auth.sign_up')} to="SignUp" />
    </AuthScrollArea>
  );
}

const styles = StyleSheet.create({
  fields: { gap: theme.margin.sm, marginBottom: theme.margin.lg },
  forgot: { alignSelf: 'flex-end' },
});
