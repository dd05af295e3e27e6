import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { logFailure } from '@/core/logFailure';
import { snackbarAtom } from '@/core/snackbarAtom';
import { userAtom } from '@/core/userAtom';

import type { SignInSource } from './OAuthentification';
import { isBrokenOff, signInWithProvider } from './providerSignIn';
import { signInWithRefreshToken } from './residentClaims';
import type { AuthStackParamList } from './routes';
import { failureMessage } from './tokens';

/**
 * The sign-ins of the `Login` screen: a press on a provider button, and the "login" deep link's
 * refresh token, run again whenever new route parameters bring one.
 */
export function useLoginScreen(params: { token?: string } | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();
  const setUser = useSetAtom(userAtom);
  // A link that opened the app waits for the start-up's session check, whose anonymous pair
  // would otherwise land after the resident's and sign them out again.
  const sessionChecked = useAtomValue(userAtom) !== null;
  const showSnackbar = useSetAtom(snackbarAtom);

  const signInWith = async (source: SignInSource) => {
    try {
      // The root navigator leaves the sign-in stack once the claims are written.
      await setUser(await signInWithProvider(source));
    } catch (failure) {
      const message = failureMessage(failure, '');
      if (isBrokenOff(message)) return;
      showSnackbar({ title: 'Erreur', body: message, type: 'error', duration: 4000 });
    }
  };

  useEffect(() => {
    const token = params?.token;
    if (!token || !sessionChecked) return;
    // Taken once: the route no longer holds it, nor does the address written from the route.
    navigation.setParams({ token: undefined });
    signInWithRefreshToken(token)
      .then(async (claims) => {
        if (claims) await setUser(claims);
      })
      .catch((failure: unknown) => {
        logFailure('[auth] deep-link sign-in failed', failure);
        showSnackbar({ title: 'Erreur', body: failureMessage(failure, ''), type: 'error', duration: 4000 });
      });
  }, [navigation, params, sessionChecked, setUser, showSnackbar]);

  return { signInWith };
}
