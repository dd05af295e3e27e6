/*
 * Adapts the Google SDK to the sign-in's contract, turning a cancelled response into an error and
 * absent Play services into `false`.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInModule } from './googleSignIn.types';

export const googleSignIn = {
  configure({ webClientId, iosClientId }) {
    // An unset identifier must reach the SDK as absent, not as an empty text.
    GoogleSignin.configure({ webClientId: webClientId || undefined, iosClientId: iosClientId || undefined });
  },
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (failure) {
      // Other failures must not pass for a missing service, so they go on to the caller.
      if (isErrorWithCode(failure) && failure.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return false;
      throw failure;
    }
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // `isBrokenOff` relies on the word "cancel" in this message.
    if (response.type === 'cancelled') throw new Error('Google sign-in cancelled');
    return response.data;
  },
} satisfies GoogleSignInModule;
