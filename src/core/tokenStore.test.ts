/*
 * Checks expiry arithmetic on hand-made tokens, then how the stored pair is written, read and
 * removed through tokenStore. The expiry half needs only a frozen clock; the other half shares one
 * secure store, so the pair is removed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './tokenStore';

const NOW = Date.UTC(2026, 0, 15, 12);
/**
 * Decoding reads the payload without verifying the signature, so any text can stand in its place.
 */
const jwt = (payload: object) =>
  `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.signature`;

describe('isTokenExpired', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // exp is in seconds while the clock and margin are in milliseconds. With the default margin of
  // 10000, a token 5 s ahead falls inside the 10 s window and counts as expired; one 11 s ahead
  // does not.
  test.each([
    ['5 s ahead, default margin', NOW / 1000 + 5, undefined, true],
    ['5 s ahead, no margin', NOW / 1000 + 5, 0, false],
    ['11 s ahead, default margin', NOW / 1000 + 11, undefined, false],
    ['1 s ago, no margin', NOW / 1000 - 1, 0, true],
  ])('exp %s', (_case, exp, margin, expired) => {
    expect(tokenStore.isTokenExpired(jwt({ exp }), margin)).toBe(expired);
  });

  test('a token without exp never expires; an undecodable one throws', () => {
    expect(tokenStore.isTokenExpired(jwt({ Id: 1 }))).toBe(false);
    expect(() => tokenStore.isTokenExpired('not a token')).toThrow();
  });
});

describe('stored pair', () => {
  beforeEach(() => tokenStore.removeTokens());

  test('lives in the secure store under "token" and "refresh_token", never in plain storage', async () => {
    await tokenStore.setTokens('access-1', 'refresh-1');

    expect(await SecureStore.getItemAsync('token')).toBe('access-1');
    expect(await SecureStore.getItemAsync('refresh_token')).toBe('refresh-1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await tokenStore.removeTokens();
    expect(await tokenStore.getToken()).toBeUndefined();
    expect(await tokenStore.getRefreshToken()).toBeUndefined();
  });

  test.each([[''], [undefined], [null]])('a refresh token of %p leaves the stored one', async (refresh) => {
    await tokenStore.setTokens('access-1', 'refresh-1');
    await tokenStore.setTokens('access-2', refresh);

    expect(await tokenStore.getToken()).toBe('access-2');
    expect(await tokenStore.getRefreshToken()).toBe('refresh-1');
  });

  test('an empty access token counts as none', async () => {
    // The phones' storage deletes the key when given an empty text, and getToken also turns an
    // empty text into undefined.
    await tokenStore.setTokens('', '');
    expect(await tokenStore.getToken()).toBeUndefined();
  });
});
