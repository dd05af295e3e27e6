import { setTokens } from '@/core/tokenStore';
import type { TokenPair } from '@/core/types';

/** Stores the pair of a sign-in under "token" and "refresh_token". */
export function saveToken(access: string, refresh: string): Promise<void> {
  return setTokens(access, refresh);
}

/** The answer as a pair; an answer without an access token is refused before anything is stored. */
export function tokenPairOf(body: unknown): TokenPair {
  const pair = body as Partial<TokenPair> | null;
  if (typeof pair?.access_token !== 'string' || pair.access_token === '') {
    throw new Error('Réponse de connexion invalide');
  }
  return {
    access_token: pair.access_token,
    refresh_token: typeof pair.refresh_token === 'string' ? pair.refresh_token : '',
    token_type: pair.token_type,
  };
}

/** The failure's own message, or the fallback when it has none. */
export function failureMessage(failure: unknown, fallback: string): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
