/*
 * Collects the two names, joins them to the e-mail and passwords carried by the route params, and
 * creates the account. The button and the keyboard's action on the last field both go through
 * `submit.press`, so one busy state guards both ways of sending.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { i18n } from '@/core/i18n';
import { snackbarAtom } from '@/core/snackbarAtom';
import { AppButton, useBusyPress } from '@/ui/AppButton';
import { Input } from '@/ui/Input';
import { theme } from '@/ui/theme';

import { AuthHeader } from './AuthHeader';
import { AuthScrollArea } from './AuthScrollArea';
import { BasicAuthentification } from './BasicAuthentification';
import type { AuthStackParamList } from './routes';
import { failureMessage } from './tokens';

type Props = NativeStackScreenProps<AuthStackParamList, 'CustomerInformations'>;

/** The second sign-up step: the names, then the account is created and sign-in shows again. */
export function CustomerInformationsScreen({ navigation, route }: Props) {
  // The names sit in refs handed to `Input`: changing `.current` does not render the screen again,
  // and `register` reads the latest text when it runs.
  const firstName = useRef('');
  const lastName = useRef('');
  const lastNameField = useRef<TextInput>(null);
  const showSnackbar = useSetAtom(snackbarAtom);

  const register = async () => {
    // The values typed in the earlier step exist here only as route params, so this screen cannot
    // be opened without them.
    const { email, password, confirm_password } = route.params;
    try {
      const answer = await new BasicAuthentification().signUp({
        firstName: firstName.current,
        lastName: lastName.current,
        email,
        password,
        confirmPassword: confirm_password,
      });
      // The answer is a partial type, so its message may be missing; the snackbar then gets an
      // empty body under the title.
      showSnackbar({
        title: i18n('auth.success.sign_up'),
        body: typeof answer.message === 'string' ? answer.message : '',
        markdown: true,
        type: 'success',
        duration: 5000,
      });
      // Returns to `Login` and drops the screens above it, so going back does not lead to the
      // finished form. After a failure this is not reached, and the user can press again with the
      // names still in place.
      navigation.popTo('Login');
    } catch (failure) {
      showSnackbar({
        title: i18n('auth.errors.sign_up_failed'),
        body: failureMessage(failure, ''),
        type: 'error',
        duration: 5000,
      });
    }
  };
  // A second press while the account is being made would make it twice.
  const submit = useBusyPress(register, false);

  return (
    <AuthScrollArea>
      <AuthHeader
        title={i18n('auth.some_informations')}
        description={i18n('auth.some_informations_description')}
      />
      <View style={styles.fields}>
        <Input
          label={i18n('auth.fields.personal_informations.first_name')}
          value={firstName}
          returnKeyType="next"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
        <Input
          ref={lastNameField}
          label={i18n('auth.fields.personal_informations.last_name')}
          value={lastName}
          returnKeyType="go"
          onSubmitEditing={submit.press}
        />
      </View>
      <AppButton size="lg" title={i18n('next')} busy={submit.busy} onPress={submit.press} />
    </AuthScrollArea>
  );
}

const styles = StyleSheet.create({
  fields: { gap: theme.margin.sm, marginBottom: theme.margin.lg },
});
