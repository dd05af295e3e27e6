/*
 * Configures the Google client on construction, before any sign-in can start, then trades the
 * signed-in account for its identity token. `getUser` throws if Play Services are missing, and
 * `getProviderToken` runs that whole sign-in before it checks the token.
 */
import Configuration from '@/core/Configuration';

import { googleSignIn } from './googleSignIn';
import type { GoogleAccount } from './googleSignIn.types';
import { OAuthentification } from './OAuthentification';

export class Google extends OAuthentification<GoogleAccount> {
  readonly source = 'google';

  constructor() {
    super();
    googleSignIn.configure({
      webClientId: Configuration.GOOGLE_WEB_CLIENT_ID,
      iosClientId: Configuration.IOS_WEB_CLIENT_ID,
    });
  }

  async getUser(): Promise<GoogleAccount> {
    if (!(await googleSignIn.hasPlayServices())) throw new Error('Google Play Services indisponible');
    return googleSignIn.signIn();
  }

  async getProviderToken(): Promise<string> {
    const { idToken } = await this.getUser();
    if (!idToken) throw new Error("Google n'a pas fourni de jeton d'identité");
    return idToken;
  }
}
