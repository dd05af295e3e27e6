import { loadApiClient } from '@/core/loadApiClient';
import { logFailure } from '@/core/logFailure';
import type { TokenPair } from '@/core/types';

import { failureMessage, saveToken, tokenPairOf } from './tokens';

/** The `source` of the exchange with the backend. */
export type SignInSource = 'google' | 'facebook' | 'apple';

/** A social sign-in: the provider's own sign-in, then the exchange of its proof for our pair. */
export abstract class OAuthentification<User = unknown> {
  abstract readonly source: SignInSource;

  /** Runs the provider's own sign-in. */
  abstract getUser(): Promise<User>;

  /** The provider's proof, sent as `access_token`. */
  abstract getProviderToken(): Promise<string>;

  async signIn(): Promise<TokenPair> {
    try {
      const access_token = await this.getProviderToken();
      const client = await loadApiClient();
      const { data } = await client.post<unknown>('/customer/oauth', {
        access_token,
        source: this.source,
      });
      const pair = tokenPairOf(data);
      await this.saveToken(pair.access_token, pair.refresh_token);
      return pair;
    } catch (failure) {
      logFailure(`[auth] ${this.source} sign-in failed`, failure);
      throw new Error(failureMessage(failure, ''));
    }
  }

  saveToken(access: string, refresh: string): Promise<void> {
    return saveToken(access, refresh);
  }
}
