import { jwtDecode } from 'jwt-decode';

import { loadApiClient } from '@/core/loadApiClient';
import { logFailure } from '@/core/logFailure';
import { OfflineResponseCache } from '@/core/OfflineResponseCache';
import { isReadableToken, removeTokens, setTokens } from '@/core/tokenStore';
import type { SessionUser, TokenPair } from '@/core/types';

const EMPTY_PAIR: TokenPair = { access_token: '', refresh_token: '', token_type: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An anonymous token pair; any failure gives a pair of three empty texts. */
export async function authorize(): Promise<TokenPair> {
  try {
    const client = await loadApiClient();
    const { data } = await client.get<Partial<TokenPair> | null>('authorize');
    // A pair whose access token cannot be read would fail every later request: none is better.
    if (!isReadableToken(text(data?.access_token))) throw new Error('The anonymous pair is unreadable');
    return {
      access_token: text(data?.access_token),
      refresh_token: text(data?.refresh_token),
      token_type: text(data?.token_type),
    };
  } catch (failure) {
    logFailure('[session] authorize failed', failure, 'warn');
    return EMPTY_PAIR;
  }
}

/** Throws when the text is not a decodable JWT (the empty access token of a failed `authorize`). */
export function decodeClaims(accessToken: string): SessionUser {
  return jwtDecode<SessionUser>(accessToken);
}

/**
 * Drops the session and starts an anonymous one; the caller writes the returned claims to
 * `userAtom`. Fails when no anonymous pair could be had (its empty pair is stored all the same).
 */
export async function logout(): Promise<SessionUser> {
  await removeTokens();
  // The next resident on this phone must not be served this one's vouchers and bins.
  await OfflineResponseCache.clear().catch((failure: unknown) =>
    logFailure('[session] could not drop the offline copy', failure, 'warn'),
  );
  const pair = await authorize();
  await setTokens(pair.access_token, pair.refresh_token);
  return decodeClaims(pair.access_token);
}
