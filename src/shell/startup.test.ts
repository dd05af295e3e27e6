/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { inSeconds, jwt, loopbackBackend } from './testing/loopbackBackend';

// The app's own version as the version check below expects to log it.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.10', nativeBuildVersion: '7' }));

/**
 * These imports are types only and load nothing, which leaves `beforeAll` to decide when the
 * modules are evaluated.
 */
type Modules = {
  startup: typeof import('./startup');
  session: typeof import('@/core/session');
};

const backend = loopbackBackend();
let app: Modules;

/**
 * No `Identity`: this is what the tests go by to tell an anonymous session from a resident's.
 */
const ANONYMOUS = jwt({ Id: 0, Roles: ['customer/oauth'], exp: inSeconds(3600) });
const ANONYMOUS_REFRESH = jwt({ exp: inSeconds(86400) });
const RESIDENT = jwt({ Id: 7, Identity: 'abc', Profile: 'Usager', exp: inSeconds(3600) });
/**
 * Still valid for five seconds, yet the tests below expect a refresh: `isTokenExpired` has to
 * count a token about to run out as expired.
 */
const RESIDENT_EXPIRING = jwt({ Id: 7, Identity: 'abc', Profile: 'Usager', exp: inSeconds(5) });
/**
 * Same resident as above; only `FullName` shows that the claims come from the new token.
 */
const RESIDENT_RENEWED = jwt({
  Id: 7,
  Identity: 'abc',
  Profile: 'Usager',
  FullName: 'Renewed',
  exp: inSeconds(7200),
});
const RESIDENT_REFRESH = jwt({ exp: inSeconds(86400) });

const anonymousPair = () => ({
  body: { access_token: ANONYMOUS, refresh_token: ANONYMOUS_REFRESH, token_type: 'Bearer' },
});
const unavailable = () => ({ status: 500, body: { result: 'error', message: 'Panne' } });

beforeAll(async () => {
  // Must come before the `require` calls: `start` picks a free port and puts the address in the
  // environment, which the app's settings read when they load.
  await backend.start();
  app = { startup: require('./startup'), session: require('@/core/session') };
  // The app runs on the platform's own transport; under Jest the requests go through Node's.
  const http = require('axios/dist/node/axios.cjs').getAdapter('http');
  // Both are set because an axios instance copies the defaults when it is created: a later change
  // to the global ones does not reach `apiClient`.
  require('axios').defaults.adapter = http;
  require('@/core/apiClient').apiClient.defaults.adapter = http;
});
// A server left listening would keep the Node process alive after the tests.
afterAll(() => backend.stop());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tokens live in the secure store, which `AsyncStorage.clear` does not touch.
  await SecureStore.deleteItemAsync('token');
  await SecureStore.deleteItemAsync('refresh_token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An argument left undefined writes nothing, which is how the tests below store half a pair.
 */
async function storePair(access?: string, refresh?: string) {
  if (access !== undefined) await SecureStore.setItemAsync('token', access);
  if (refresh !== undefined) await SecureStore.setItemAsync('refresh_token', refresh);
}

const stored = async () => [
  await SecureStore.getItemAsync('token'),
  await SecureStore.getItemAsync('refresh_token'),
];

describe('session check at start-up', () => {
  test('a first start fetches an anonymous pair, stores it and gives its claims', async () => {
    // Also empties the list of seen requests. A route not named here answers 404.
    backend.answer({ authorize: anonymousPair });

    const claims = await app.startup.checkSession();

    expect(claims?.Identity).toBeUndefined();
    expect(claims?.Roles).toEqual(['customer/oauth']);
    expect(await stored()).toEqual([ANONYMOUS, ANONYMOUS_REFRESH]);
    expect(backend.seen.map((request) => `${request.method} ${request.route}`)).toEqual(['GET authorize']);
  });

  test('a stored pair that is not expiring gives its claims without any request', async () => {
    await storePair(RESIDENT, RESIDENT_REFRESH);
    // With no routes at all, a request would get a 404 and still be recorded, so the empty list
    // below proves that none was sent.
    backend.answer({});

    expect(await app.startup.checkSession()).toMatchObject({ Id: 7, Identity: 'abc' });
    expect(backend.seen).toEqual([]);
  });

  test('an expiring pair is refreshed and the new claims are given', async () => {
    await storePair(RESIDENT_EXPIRING, RESIDENT_REFRESH);
    backend.answer({ refresh: () => ({ body: { access_token: RESIDENT_RENEWED, refresh_token: '' } }) });

    expect(await app.startup.checkSession()).toMatchObject({ FullName: 'Renewed' });
    // The refresh is authorized by the refresh token, not by the access token that is running out.
    expect(backend.requestsTo('refresh')[0]?.authorization).toBe(`Bearer ${RESIDENT_REFRESH}`);
    expect(backend.requestsTo('authorize')).toEqual([]);
  });

  // A refusal comes in two forms: an HTTP 401, or a status 200 whose body says `error`. Both must
  // end the resident's session.
  test.each([
    ['refused with 401', () => ({ status: 401, body: { result: 'error', message: 'Session expirée' } })],
    ['refused with an error envelope', () => ({ body: { result: 'error', message: 'Jeton inconnu' } })],
  ])(
    'a refresh %s falls back to an anonymous pair, whose claims replace the stored ones',
    async (_case, refresh) => {
      await storePair(RESIDENT_EXPIRING, RESIDENT_REFRESH);
      backend.answer({ refresh, authorize: anonymousPair });

      const claims = await app.startup.checkSession();

      expect(claims?.Identity).toBeUndefined();
      expect(await stored()).toEqual([ANONYMOUS, ANONYMOUS_REFRESH]);
    },
  );

  // None of these answers says that the session is refused, so `refreshTokens` has to throw
  // instead of returning nothing, and `checkSession` then goes on with the stored claims.
  test.each([
    ['no answer', () => ({ drop: true })],
    ['a 500', unavailable],
    ['a 503', () => ({ status: 503, body: { message: 'Maintenance' } })],
    ['an unreadable token', () => ({ body: { access_token: 'not-a-jwt', refresh_token: 'x' } })],
  ])('a refresh that got %s keeps the pair and the resident signed in', async (_case, refresh) => {
    await storePair(RESIDENT_EXPIRING, RESIDENT_REFRESH);
    // An anonymous pair is on offer to show that it is not asked for.
    backend.answer({ refresh, authorize: anonymousPair });

    expect(await app.startup.checkSession()).toMatchObject({ Id: 7, Identity: 'abc' });
    expect(await stored()).toEqual([RESIDENT_EXPIRING, RESIDENT_REFRESH]);
    expect(backend.requestsTo('authorize')).toEqual([]);
  });

  // One unreadable token condemns both: in the second case the access token is still valid, but is
  // dropped with its partner.
  test.each([
    ['access token', 'not-a-jwt', RESIDENT_REFRESH],
    ['refresh token', RESIDENT, 'not-a-jwt'],
  ])('an unreadable stored %s is dropped for an anonymous pair', async (_case, access, refresh) => {
    await storePair(access, refresh);
    backend.answer({ authorize: anonymousPair });

    expect((await app.startup.checkSession())?.Identity).toBeUndefined();
    expect(await stored()).toEqual([ANONYMOUS, ANONYMOUS_REFRESH]);
  });

  // `checkSession` needs both tokens before it looks at the expiry, so even a valid access token
  // alone leads to `authorize`.
  test.each([
    ['only an access token', RESIDENT, undefined],
    ['only a refresh token', undefined, RESIDENT_REFRESH],
  ])('%s stored counts as no pair', async (_case, access, refresh) => {
    await storePair(access, refresh);
    backend.answer({ authorize: anonymousPair });

    expect((await app.startup.checkSession())?.Identity).toBeUndefined();
    expect(backend.requestsTo('authorize')).toHaveLength(1);
  });

  test.each([
    ['no anonymous pair', unavailable],
    ['an unreadable anonymous pair', () => ({ body: { access_token: 'not-a-jwt', refresh_token: 'x' } })],
  ])('%s gives no claims at all, after storing the empty access token', async (_case, authorize) => {
    // A refresh token alone is no pair, so no refresh is tried; it is stored to show what becomes
    // of it when `authorize` brings nothing.
    await storePair(undefined, RESIDENT_REFRESH);
    backend.answer({ authorize });

    expect(await app.startup.checkSession()).toBeNull();
    // The empty token counts as none; the refresh token is left as it was.
    expect(await stored()).toEqual([null, RESIDENT_REFRESH]);
  });
});

describe('version check', () => {
  test.each([
    // app, minimum, latest, below minimum, below latest
    ['1.2.10', '1.3.0', '1.3.0', false, false],
    ['2.0', '1.9.9', '2.0', true, false],
    ['1.3.0', '1.0.0', '1.3.0', false, false],
    ['1.2.0', '1.0.0', '1.3.0', false, true],
    ['1.0.0', '1.0.1', '1.0.1', true, true],
  ])('app %s against minimum %s and latest %s', (own, minimum, latest, belowMinimum, belowLatest) => {
    // The versions compare as whole numbers without their dots: 1.2.0 becomes 120, which is not
    // below 100 but is below 130.
    expect(app.startup.compareVersions(own, minimum, latest)).toEqual({ belowMinimum, belowLatest });
  });

  // In the last case the dot goes first, giving "20-beta", and reading stops at the hyphen.
  test.each([
    ['1.2.10', 1210],
    ['1.3.0', 130],
    ['2.0-beta', 20],
  ])('%s reads as %d', (version, number) => {
    expect(app.startup.versionNumber(version)).toBe(number);
  });

  test("reads this platform's fields of /store/version and logs the three versions", async () => {
    // Reading the Android fields instead would make the check fail, as there is no
    // `latest_android_version` here.
    backend.answer({
      'store/version': () => ({
        body: { min_ios_version: '1.3.0', latest_ios_version: '1.2.11', min_android_version: '9.0.0' },
      }),
    });

    // 1210 is not below 130, and below 1211.
    expect(await app.startup.checkVersion()).toEqual({ belowMinimum: false, belowLatest: true });
    expect(console.log).toHaveBeenCalledWith('App version:', '1.2.10');
    expect(console.log).toHaveBeenCalledWith('Minimum:', '1.3.0');
    expect(console.log).toHaveBeenCalledWith('Latest:', '1.2.11');
  });

  // The first answer holds an Android field only, so both iOS versions are missing.
  test.each([
    ['missing fields', () => ({ body: { min_android_version: '1.0.0' } })],
    ['no answer', unavailable],
  ])('%s make the check fail', async (_case, answer) => {
    backend.answer({ 'store/version': answer });
    await expect(app.startup.checkVersion()).rejects.toBeDefined();
  });

  test('a version without digits makes the check fail', () => {
    // The call is wrapped in a function because `compareVersions` throws at once, without a
    // promise: "next" has no leading digits and reads as NaN.
    expect(() => app.startup.compareVersions('1.0.0', 'next', '1.0.0')).toThrow();
  });
});

describe('authorize and logout', () => {
  test('a failed authorize gives the pair of three empty texts', async () => {
    // `authorize` does not reject on a failure; `checkSession` recognizes it by the empty access
    // token.
    backend.answer({ authorize: unavailable });
    expect(await app.session.authorize()).toEqual({ access_token: '', refresh_token: '', token_type: '' });
  });

  test('logout drops the pair and the offline copy, then stores and returns an anonymous session', async () => {
    await storePair(RESIDENT, RESIDENT_REFRESH);
    // An entry of the offline copy, which logout must delete, next to a `locale` that must survive
    // it.
    await AsyncStorage.setItem('voucher/customerget' + 'undefined', '{"items":[]}');
    await AsyncStorage.setItem('locale', 'fr');
    backend.answer({ authorize: anonymousPair });

    const claims = await app.session.logout();

    expect(claims.Identity).toBeUndefined();
    // No bearer: the signed-out resident's token was removed first.
    expect(backend.requestsTo('authorize')[0]?.authorization).toBeUndefined();
    expect(await stored()).toEqual([ANONYMOUS, ANONYMOUS_REFRESH]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['locale']);
  });

  test('logout fails when no anonymous pair comes back, leaving no token stored', async () => {
    await storePair(RESIDENT, RESIDENT_REFRESH);
    backend.answer({ authorize: unavailable });

    await expect(app.session.logout()).rejects.toThrow();
    // The old pair is removed before the new one is asked for, so a failure here does not bring
    // the resident's tokens back.
    expect(await stored()).toEqual([null, null]);
  });
});
