/*
 * Collects an e-mail, a password and its confirmation, and passes them on as route params to the
 * next sign-up step once its checks succeed. Both passwords are mirrored from the inputs into
 * state, so each keystroke recomputes the strength score and the error list. A press on the button
 * or the keyboard's go key runs the same checks: empty fields first, then the validation errors,
 * stopping at the first problem. An empty field is remembered separately, so its message lasts
 * until that field is edited.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useId, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { i18n } from '@/core/i18n';
import { snackbarAtom } from '@/core/snackbarAtom';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Input } from '@/ui/Input';
import { theme } from '@/ui/theme';

import { AuthHeader } from './AuthHeader';
import { AuthScrollArea } from './AuthScrollArea';
import { AuthSwitchLink } from './AuthSwitchLink';
import { PasswordStrength } from './PasswordStrength';
import { passwordValidation } from './passwordValidation';
import type { AuthStackParamList } from './routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

type Field = 'email' | 'password' | 'confirmation';

const MISSING: Record<Field, TitledKey> = {
  email: 'auth.errors.email_empty',
  password: 'auth.errors.password_empty',
  confirmation: 'auth.errors.password_confirm_empty',
};

/** The first sign-up step: e-mail and password, checked here before the names are asked. */
export function SignUpScreen({ navigation }: Props) {
  // The e-mail needs no state of its own, because nothing drawn depends on its text; next reads
  // the ref when pressed.
  const email = useRef('');
  const passwordHolder = useRef('');
  const confirmationHolder = useRef('');
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  // State beside the ref: the ref is what the input holds, and this copy triggers the render that
  // validates the new text.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The empty field named by the last press, until it is typed in.
  const [missing, setMissing] = useState<Field | null>(null);
  const showSnackbar = useSetAtom(snackbarAtom);
  const { score, errors } = passwordValidation(password, confirmation);
  // An untouched form shows no complaints. The full errors list is still what next consults.
  const shownErrors = password !== '' ? errors : [];
  // Errors are recognised by their translated text, so this lookup works only while
  // passwordValidation yields the very same strings as these keys.
  const lengthError = shownErrors.find((error) => error === i18n('auth.errors.password_length'));
  const matchError = shownErrors.find((error) => error === i18n('auth.errors.password_match'));
  const lengthErrorId = useId();
  const matchErrorId = useId();

  // Typing in one field leaves another field's message alone: with 'email' missing, an edit of the
  // password returns 'email' unchanged.
  const edited = (field: Field) => setMissing((shown) => (shown === field ? null : shown));
  const fieldError = (field: Field) => (missing === field ? i18n(MISSING[field]).body : undefined);

  const next = () => {
    const refuse = (title: string, body: string) =>
      showSnackbar({ title, body, type: 'error', duration: 5000 });
    // Marks the field and raises the snackbar from the same translation entry. It returns nothing,
    // so returning its result in next simply ends the press.
    const empty = (field: Field) => {
      setMissing(field);
      refuse(...titleAndBody(MISSING[field]));
    };
    // The order follows the fields on screen, and emptiness comes before validation. With password
    // 'abc' and no confirmation, the user is told the confirmation is empty, not that the two
    // differ.
    if (email.current === '') return empty('email');
    if (password === '') return empty('password');
    if (confirmation === '') return empty('confirmation');
    const [firstError] = errors;
    if (firstError !== undefined) return refuse(i18n('auth.errors.password_validation'), firstError);
    // Reached only when all three are filled in and errors is empty, so the next step receives a
    // matching set.
    navigation.navigate('CustomerInformations', {
      email: email.current,
      password,
      confirm_password: confirmation,
    });
  };

  // An emptiness message takes precedence over a validation error on the same input. In that case
  // errorTextId is undefined, because the id belongs to a line of the error list below, which does
  // not carry the emptiness message.
  return (
    <AuthScrollArea>
      <AuthHeader title={i18n('auth.sign_up_title')} description={i18n('auth.sign_up_description')} />
      <View style={styles.fields}>
        <Input
          label={i18n('auth.fields.email')}
          type="email"
          value={email}
          onChange={() => edited('email')}
          error={fieldError('email')}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <Input
          ref={passwordField}
          label={i18n('auth.fields.password')}
          type="password"
          value={passwordHolder}
          onChange={(text) => {
            setPassword(text);
            edited('password');
          }}
          error={fieldError('password') ?? lengthError}
          errorTextId={missing === 'password' ? undefined : lengthErrorId}
          returnKeyType="next"
          onSubmitEditing={() => confirmationField.current?.focus()}
        />
        <Input
          ref={confirmationField}
          label={i18n('auth.fields.password_confirm')}
          type="password"
          value={confirmationHolder}
          onChange={(text) => {
            setConfirmation(text);
            edited('confirmation');
          }}
          error={fieldError('confirmation') ?? matchError}
          errorTextId={missing === 'confirmation' ? undefined : matchErrorId}
          returnKeyType="go"
          onSubmitEditing={next}
        />
        {shownErrors.map((error) => (
          <AppText
            key={error}
            nativeID={error === matchError ? matchErrorId : lengthErrorId}
            testID="field-error"
            style={styles.error}
          >
            {error}
          </AppText>
        ))}
        <PasswordStrength score={score} />
      </View>
      <AppButton title={i18n('auth.sign_up')} onPress={next} />
      <AuthSwitchLink
        question={i18n('auth.already_have_account')}
        action={i18n('auth.sign_in')}
        to="LoginEmail"
      />
    </AuthScrollArea>
  );
}

/**
 * These translation entries are objects with a title and a body, unlike the plain strings
 * elsewhere on this screen. The narrow union keeps other keys out of MISSING.
 */
type TitledKey =
  'auth.errors.email_empty' | 'auth.errors.password_empty' | 'auth.errors.password_confirm_empty';

/**
 * The tuple return type lets the caller spread the result straight into refuse's two parameters.
 */
function titleAndBody(key: TitledKey): [string, string] {
  const { title, body } = i18n(key);
  return [title, body];
}

const styles = StyleSheet.create({
  fields: { gap: theme.margin.sm, marginBottom: theme.margin.lg },
  error: { color: theme.colors.error },
});
