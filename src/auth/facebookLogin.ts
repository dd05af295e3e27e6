/*
 * Wraps the Facebook SDK for the sign-in. Only `logIn` starts the SDK, so it comes before reading
 * the profile or the token.
 */
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import Configuration from '@/core/Configuration';

import type { FacebookLoginModule } from './facebookLogin.types';

let initialised = false;

// The identifiers are settings rather than native build values, so the SDK starts on first use.
function initialise(): void {
  if (initialised) return;
  if (Configuration.FACEBOOK_APP_ID) Settings.setAppID(Configuration.FACEBOOK_APP_ID);
  if (Configuration.FACEBOOK_CLIENT_TOKEN) Settings.setClientToken(Configuration.FACEBOOK_CLIENT_TOKEN);
  Settings.initializeSDK();
  // Set last, so a start that throws is tried again at the next login.
  initialised = true;
}

export const facebookLogin = {
  async logIn(permissions) {
    initialise();
    const result = await LoginManager.logInWithPermissions(permissions);
    // The SDK returns a cancellation as a result; `isBrokenOff` recognises it by the "cancel" in
    // this message.
    if (result.isCancelled) throw new Error('Facebook login cancelled');
  },
  currentProfile: () => Profile.getCurrentProfile(),
  async currentAccessToken() {
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
  },
} satisfies FacebookLoginModule;
