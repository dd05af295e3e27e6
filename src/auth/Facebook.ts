import { facebookLogin } from './facebookLogin';
import type { FacebookProfile } from './facebookLogin.types';
import { OAuthentification } from './OAuthentification';

export class Facebook extends OAuthentification<FacebookProfile | null> {
  readonly source = 'facebook';

  async getUser(): Promise<FacebookProfile | null> {
    await facebookLogin.logIn(['public_profile', 'email']);
    return facebookLogin.currentProfile();
  }

  // A profile record can be written by anyone; the access token is what the backend can check.
  async getProviderToken(): Promise<string> {
    await this.getUser();
    const token = await facebookLogin.currentAccessToken();
    if (!token) throw new Error("Facebook n'a pas fourni de jeton d'accès");
    return token;
  }
}
