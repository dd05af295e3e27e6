import { Platform } from 'react-native';

import Configuration from '@/core/Configuration';
import { loadApiClient } from '@/core/loadApiClient';
import { logFailure } from '@/core/logFailure';
import { authorize, decodeClaims } from '@/core/session';
import {
  getRefreshToken,
  getToken,
  isReadableToken,
  isTokenExpired,
  refreshTokens,
  removeTokens,
  setTokens,
} from '@/core/tokenStore';
import type { SessionUser, StoreVersion } from '@/core/types';

/**
 * The claims of the session to start with: the stored pair when still valid or refreshed, else an
 * anonymous pair. Nothing when none could be had: no claims are kept then, since they would belong
 * to a session without tokens, and the version check does not run.
 */
export async function checkSession(): Promise<SessionUser | null> {
  let accessToken = await getToken();
  let refreshToken = await getRefreshToken();
  if ([accessToken, refreshToken].some((token) => token !== undefined && !isReadableToken(token))) {
    // Every request would fail on it for good: start as without a pair.
    console.warn('[startup] unreadable stored token dropped');
    await removeTokens();
    accessToken = refreshToken = undefined;
  }
  if (accessToken && refreshToken) {
    if (!isTokenExpired(accessToken)) return decodeClaims(accessToken);
    try {
      // A refused refresh has removed both tokens: fall back to an anonymous pair.
      const renewed = await refreshTokens(refreshToken);
      if (renewed) return decodeClaims(renewed);
    } catch (failure) {
      // The backend could not be asked (offline, 5xx): the resident stays signed in.
      logFailure('[startup] token refresh postponed', failure, 'warn');
      return decodeClaims(accessToken);
    }
  }
  const pair = await authorize();
  await setTokens(pair.access_token, pair.refresh_token);
  return pair.access_token === '' ? null : decodeClaims(pair.access_token);
}

/** "1.2.10" gives 1210 and "1.3.0" gives 130: the dots go, the leading digits are read. */
export function versionNumber(version: string): number {
  return parseInt(version.replace(/\./g, ''), 10);
}

export type VersionVerdict = { belowMinimum: boolean; belowLatest: boolean };

export function compareVersions(app: string, minimum: string, latest: string): VersionVerdict {
  const [own, min, last] = [app, minimum, latest].map(versionNumber) as [number, number, number];
  if ([own, min, last].some(Number.isNaN)) throw new Error('Unreadable version');
  return { belowMinimum: own < min, belowLatest: own < last };
}

const STORE_FIELDS: Partial<Record<typeof Platform.OS, [keyof StoreVersion, keyof StoreVersion]>> = {
  ios: ['min_ios_version', 'latest_ios_version'],
  android: ['min_android_version', 'latest_android_version'],
};

function versionText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Fails on no answer or missing fields; a platform without a store page (the web) is never behind. */
export async function checkVersion(): Promise<VersionVerdict> {
  const client = await loadApiClient();
  const { data } = await client.get<StoreVersion>('/store/version');
  const fields = STORE_FIELDS[Platform.OS];
  if (!fields) return { belowMinimum: false, belowLatest: false };
  const minimum = versionText(data?.[fields[0]]);
  const latest = versionText(data?.[fields[1]]);
  if (minimum === undefined || latest === undefined) throw new Error('Missing store versions');
  console.log('App version:', Configuration.APP_VERSION);
  console.log('Minimum:', minimum);
  console.log('Latest:', latest);
  return compareVersions(Configuration.APP_VERSION, minimum, latest);
}
