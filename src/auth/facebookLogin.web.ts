import type { FacebookLoginModule } from './facebookLogin.types';

// The Facebook SDK has no browser build here.
const unavailable = () =>
  Promise.reject(new Error("La connexion avec Facebook n'est pas disponible dans la version web."));

export const facebookLogin = {
  logIn: unavailable,
  currentProfile: unavailable,
  currentAccessToken: unavailable,
} satisfies FacebookLoginModule;
