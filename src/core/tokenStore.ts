import axios from 'axios';
import { jwtDecode } from 'jwt-decode';

import Configuration from './Configuration';
import { logFailure } from './logFailure';
import { tokenStorage } from './tokenStorage';
import type { TokenPair } from './types';

const TOKEN_KEY = 'token';
const REFRESH_TOKEN_KEY = 'refresh_token';

const DEFAULT_MARGIN_MS = 10000;

export async function getToken(): Promise<string | undefined> {
  const token = await tokenStorage.getItem(TOKEN_KEY);
  return token ? token : undefined;
}

export async function getRefreshToken(): Promise<string | undefined> {
  const token = await tokenStorage.getItem(REFRESH_TOKEN_KEY);
  return token ? token : undefined;
}

/** An empty refresh token leaves the stored one in place. */
export async function setTokens(accessToken: string, refreshToken?: string | null): Promise<void> {
  await tokenStorage.setItem(TOKEN_KEY, accessToken);
  if (typeof refreshToken === 'string' && refreshToken !== '') {
    await tokenStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }
}

export async function removeTokens(): Promise<void> {
  await tokenStorage.deleteItem(TOKEN_KEY);
  await tokenStorage.deleteItem(REFRESH_TOKEN_KEY);
}

/** Throws when the text is not a decodable JWT; a token without `exp` never expires. */
export function isTokenExpired(token: string, marginMs: number = DEFAULT_MARGIN_MS): boolean {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return typeof exp === 'number' && exp < (Date.now() + marginMs) / 1000;
}

async function postRefresh(refreshToken: string): Promise<string | undefined> {
  try {
    const { data } = await axios.post<Partial<TokenPair>>(
      `${Configuration.API_URL}refresh`,
      {},
      { headers: { Authorization: `Bearer ${refreshToken}` } },
    );
    if (typeof data?.access_token !== 'string' || data.access_token === '') {
      throw new Error('The refresh answer holds no access token');
    }
    await setTokens(data.access_token, data.refresh_token);
    return data.access_token;
  } catch (failure) {
    logFailure('Refresh Token error', failure, 'warn');
    await removeTokens();
    return undefined;
  }
}

// Refresh tokens may be single-use: requests that need a refresh while one is running for the
// same token wait for its outcome instead of posting their own.
const refreshesInFlight = new Map<string, Promise<string | undefined>>();

/** The new access token, or nothing when the refresh failed (both tokens are then removed). */
export function refreshTokens(refreshToken: string): Promise<string | undefined> {
  const running = refreshesInFlight.get(refreshToken);
  if (running) return running;
  const refresh = postRefresh(refreshToken).finally(() => refreshesInFlight.delete(refreshToken));
  refreshesInFlight.set(refreshToken, refresh);
  return refresh;
}

export const tokenStore = {
  getToken,
  getRefreshToken,
  setTokens,
  removeTokens,
  isTokenExpired,
  refreshTokens,
};
