/*
 * Offers Sign in with Apple in two forms, the native one and a web flow for Android. Both resolve
 * to the same `{ identityToken }` shape, so a caller can treat their results alike.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInModule } from './appleSignIn.types';

/**
 * Accepts whatever was thrown: null or a value without `code` simply counts as not cancelled.
 */
function isCancelled(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === appleAuthAndroid.Error.SIGNIN_CANCELLED;
}

export const appleSignIn = {
  isNativeAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signInNative() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { identityToken: credential.identityToken };
  },
  async signInWeb({ clientId, redirectUri }) {
    if (!appleAuthAndroid.isSupported) throw new Error('Sign in with Apple indisponible');
    // Must run before `signIn`, which works with these settings.
    appleAuthAndroid.configure({
      clientId,
      redirectUri,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
    });
    try {
      // A response without `id_token` gives null, not undefined.
      const response = await appleAuthAndroid.signIn();
      return { identityToken: response.id_token ?? null };
    } catch (failure) {
      // The web flow rejects a closed window with a bare code and no readable message.
      if (isCancelled(failure)) throw new Error('Sign in with Apple cancelled');
      // Other failures reach the caller unchanged.
      throw failure;
    }
  },
} satisfies AppleSignInModule;
