import type { GoogleSignInModule } from './googleSignIn.types';

// The Google SDK has no browser build here.
const unavailable = () =>
  Promise.reject(new Error("La connexion avec Google n'est pas disponible dans la version web."));

export const googleSignIn = {
  configure() {},
  hasPlayServices: unavailable,
  signIn: unavailable,
} satisfies GoogleSignInModule;
