import { jwtDecode } from 'jwt-decode';

import { i18n } from './i18n';
import { logFailure } from './logFailure';
import { tokenStorage } from './tokenStorage';
import { ApiTransportError, isHttpClientError, transportFailure } from './transportFailure';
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

// The refresh token this app spent last, and the access token it gave: a request that read the
// spent token just before its refresh ended takes the new pair instead of spending it again.
let lastRefresh: { spent: string; accessToken: string } | undefined;

/** The backend refused the refresh token itself; no answer or a 5xx says nothing about it. */
function isRefusal(failure: unknown): boolean {
  if (!isHttpClientError(failure)) return false;
  const status = failure.response?.status ?? 0;
  if (status === 0 || status >= 500) return false;
  return status === 401 || status === 403 || isErrorEnvelope(failure.response?.data);
}

function isErrorEnvelope(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { result?: unknown }).result === 'error';
}

/** Whether the text is a JWT whose payload can be decoded. */
export function isReadableToken(token: string): boolean {
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
}

/** The pair stays for a later try; the request that needed it fails as if offline. */
function notRefreshed(failure: unknown): ApiTransportError {
  const { detail, code, response } = transportFailure(failure);
  return new ApiTransportError(i18n('error.network'), { code: code ?? 'ERR_NETWORK', detail, response });
}

async function refused(refreshToken: string, failure: unknown): Promise<undefined> {
  logFailure('Refresh Token error', failure, 'warn');
  // Only the pair that failed goes: another request may have stored a new one meanwhile.
  if ((await getRefreshToken()) === refreshToken) await removeTokens();
  return undefined;
}

async function postRefresh(refreshToken: string): Promise<string | undefined> {
  let body: unknown;
  try {
    const { postRefreshRequest } = await import('./refreshRequest');
    ({ data: body } = await postRefreshRequest(refreshToken));
  } catch (failure) {
    if (isRefusal(failure)) return refused(refreshToken, failure);
    logFailure('Refresh Token error', failure, 'warn');
    throw notRefreshed(failure);
  }
  if (isErrorEnvelope(body)) return refused(refreshToken, body);
  const pair = (typeof body === 'object' && body !== null ? body : {}) as Partial<TokenPair>;
  if (typeof pair.access_token !== 'string' || !isReadableToken(pair.access_token)) {
    // Not the backend's answer: storing it would fail every later request.
    const failure = new Error('The refresh answer holds no readable access token');
    logFailure('Refresh Token error', failure, 'warn');
    throw notRefreshed(failure);
  }
  await setTokens(pair.access_token, pair.refresh_token);
  lastRefresh = { spent: refreshToken, accessToken: pair.access_token };
  return pair.access_token;
}

// Refresh tokens may be single-use: requests that need a refresh while one is running for the
// same token wait for its outcome instead of posting their own.
const refreshesInFlight = new Map<string, Promise<string | undefined>>();

async function refreshOrReuse(refreshToken: string): Promise<string | undefined> {
  const last = lastRefresh;
  if (
    last?.spent === refreshToken &&
    (await getRefreshToken()) !== refreshToken &&
    (await getToken()) === last.accessToken
  ) {
    return last.accessToken;
  }
  return postRefresh(refreshToken);
}

/**
 * The new access token, or nothing when the backend refused the refresh token (its pair is then
 * removed). Fails with the no-connection message, keeping the pair, when the backend could not
 * be asked (no answer, 5xx, an answer that is not the backend's).
 */
export function refreshTokens(refreshToken: string): Promise<string | undefined> {
  const running = refreshesInFlight.get(refreshToken);
  if (running) return running;
  const refresh = refreshOrReuse(refreshToken).finally(() => refreshesInFlight.delete(refreshToken));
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
