/*
 * Browser side of the Apple sign-in: native support is reported absent, and both flows reject.
 */
import type { AppleSignInModule } from './appleSignIn.types';

const unavailable = () =>
  Promise.reject(new Error("La connexion avec Apple n'est pas disponible dans la version web."));

export const appleSignIn = {
  isNativeAvailable: async () => false,
  signInNative: unavailable,
  signInWeb: unavailable,
} satisfies AppleSignInModule;
