/*
 * Signs in through the native Apple module when it is available and through the web flow
 * otherwise. `getProviderToken` calls `getUser` itself, so it runs a whole sign-in, and it throws
 * when the credential has no identity token.
 */
import Configuration from '@/core/Configuration';

import { appleSignIn } from './appleSignIn';
import type { AppleCredential } from './appleSignIn.types';
import { OAuthentification } from './OAuthentification';

export class Apple extends OAuthentification<AppleCredential> {
  readonly source = 'apple';

  async getUser(): Promise<AppleCredential> {
    if (await appleSignIn.isNativeAvailable()) return appleSignIn.signInNative();
    return appleSignIn.signInWeb({
      clientId: Configuration.APPLE_SERVICE_ID,
      redirectUri: Configuration.APPLE_REDIRECT_URI,
    });
  }

  async getProviderToken(): Promise<string> {
    const { identityToken } = await this.getUser();
    if (!identityToken) throw new Error("Apple n'a pas fourni de jeton d'identité");
    return identityToken;
  }
}
