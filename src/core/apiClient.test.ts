/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Describes the modules under test by type only. These type imports load nothing at run time,
 * which leaves beforeAll free to set the backend address first.
 */
type Core = {
  apiClient: typeof import('./apiClient').apiClient;
  tokenStore: typeof import('./tokenStore').tokenStore;
  OfflineResponseCache: typeof import('./OfflineResponseCache').OfflineResponseCache;
  PubSub: typeof import('./PubSub').PubSub;
  Configuration: typeof import('./Configuration').default;
};

/**
 * One request as the local server received it, so the tests judge what really went over the wire.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * What a route replies. Left out, status is 200, body is an empty object and there is no delay;
 * drop closes the connection without any answer.
 */
type Answer = { status?: number; body?: unknown; drop?: boolean; delayMs?: number };
type Handler = (request: Seen) => Answer;

let server: http.Server;
let seen: Seen[] = [];
/**
 * Keyed by path without the /api/v1 prefix and without the query. A path that has no entry is
 * answered with 200 and { ok: true }.
 */
let routes: Record<string, Handler> = {};
let core: Core;

/**
 * Builds a token whose header and payload decode properly. The last part is a fixed word, not a
 * computed signature, so these tokens suit only code that reads the payload.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}
const inSeconds = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;
const VALID = jwt({ Id: 7, exp: inSeconds(3600) });
/**
 * Five seconds from its end, this token is still within its lifetime, yet the tests expect it to
 * be refreshed already.
 */
const EXPIRING = jwt({ Id: 7, exp: inSeconds(5) });
const REFRESH = jwt({ exp: inSeconds(86400) });
/**
 * Its later expiry makes this string differ from VALID, so a comparison shows which token was
 * sent.
 */
const FRESH = jwt({ Id: 7, exp: inSeconds(7200) });
const FRESH_REFRESH = jwt({ exp: inSeconds(90000) });

/**
 * Written out instead of read from the dictionary, so a change to the French wording shows up as a
 * failing test.
 */
const NO_CONNECTION = 'Pas de connexion internet. Vérifiez votre connexion puis réessayez.';
const UNAVAILABLE = 'Le service est momentanément indisponible. Veuillez réessayer plus tard.';

/**
 * Cuts an address down to its route: /api/v1/customer/form?id=7 becomes /customer/form.
 */
const path = (url: string) => url.replace(/^\/api\/v1/, '').split('?')[0]!;
const requestsTo = (route: string) => seen.filter((request) => path(request.url) === route);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the answer is chosen, so a dropped request still counts as sent.
      seen.push(request);
      const answer: Answer = (routes[path(request.url)] ?? (() => ({ body: { ok: true } })))(request);
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      setTimeout(() => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? {}));
      }, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port; the real number is read back from server.address()
  // for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;

  // Loaded only after the address is in the environment, so it is in place whether a module reads
  // it while loading or later.
  core = {
    apiClient: require('./apiClient').apiClient,
    tokenStore: require('./tokenStore').tokenStore,
    OfflineResponseCache: require('./OfflineResponseCache').OfflineResponseCache,
    PubSub: require('./PubSub').PubSub,
    Configuration: require('./Configuration').default,
  };
  // The app runs on the platform's own transport; under Jest the requests go through Node's.
  const nodeAxios = require('axios/dist/node/axios.cjs');
  core.apiClient.defaults.adapter = nodeAxios.getAdapter('http');
  // The client got its own copy of the defaults when it was created, so requests sent through
  // axios itself need the adapter set separately.
  require('axios').defaults.adapter = nodeAxios.getAdapter('http');
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  seen = [];
  routes = {};
  await AsyncStorage.clear();
  // The tokens live in the secure store, which AsyncStorage.clear does not touch, so they need
  // their own removal.
  await core.tokenStore.removeTokens();
});

/**
 * Writes to the secure store directly, so a test can plant an empty, unreadable or single token.
 * An undefined argument leaves that key as it is.
 */
async function storeTokens(access?: string, refresh?: string) {
  const SecureStore = require('expo-secure-store');
  if (access !== undefined) await SecureStore.setItemAsync('token', access);
  if (refresh !== undefined) await SecureStore.setItemAsync('refresh_token', refresh);
}

/**
 * Turns a rejection into a value to inspect. Both handlers go to one then call: with a separate
 * catch, the 'expected a failure' error would itself be caught and returned as the failure.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

describe('request stage', () => {
  // The base address ends in a slash, so 'authorize' and '/authorize' must both come out as
  // /api/v1/authorize. The third call shows that the query survives and that a caller's
  // Content-Type beats the default.
  test('sends the settings headers and joins relative addresses with one slash', async () => {
    await core.apiClient.get('authorize');
    await core.apiClient.get('/authorize');
    await core.apiClient.post('/trash/delete?id=3', 'x', { headers: { 'Content-Type': 'text/plain' } });

    expect(seen.map((request) => request.url)).toEqual([
      '/api/v1/authorize',
      '/api/v1/authorize',
      '/api/v1/trash/delete?id=3',
    ]);
    expect(seen[0]!.headers['user-agent']).toBe(core.Configuration.userAgent);
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(seen[2]!.headers['content-type']).toBe('text/plain');
    expect(core.apiClient.defaults.timeout).toBe(30000);
  });

  // The request stage tests the token for truthiness, so an empty string counts as no token and no
  // bare "Bearer " is sent.
  test.each([
    ['an empty stored token', '', undefined],
    ['no stored token', undefined, undefined],
  ])('%s: no Authorization header', async (_case, access, refresh) => {
    await storeTokens(access, refresh);
    await core.apiClient.get('authorize');
    expect(seen[0]!.headers.authorization).toBeUndefined();
  });

  test('a valid token is sent as it is, without a refresh', async () => {
    await storeTokens(VALID, REFRESH);
    await core.apiClient.get('/customer/form?id=7');
    // A single request seen proves that /refresh was not called.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers.authorization).toBe(`Bearer ${VALID}`);
  });

  test('an expiring token is refreshed first, and the new pair is stored', async () => {
    await storeTokens(EXPIRING, REFRESH);
    routes['/refresh'] = () => ({
      body: { access_token: FRESH, refresh_token: FRESH_REFRESH, token_type: 'bearer' },
    });

    await core.apiClient.get('/customer/form?id=7');

    // The order matters: the refresh must reach the server before the call that needs its result.
    // The refresh carries the refresh token as its bearer, the call the new access token.
    const [refresh, call] = seen;
    expect(refresh).toMatchObject({ method: 'POST', url: '/api/v1/refresh', body: '{}' });
    expect(refresh!.headers.authorization).toBe(`Bearer ${REFRESH}`);
    expect(call!.headers.authorization).toBe(`Bearer ${FRESH}`);
    expect(await core.tokenStore.getToken()).toBe(FRESH);
    expect(await core.tokenStore.getRefreshToken()).toBe(FRESH_REFRESH);
  });

  // In both cases the backend did answer and gave no new token. refreshTokens then resolves to
  // undefined, and the Authorization header set earlier with the old token stays on the request.
  test.each([
    ['refused by the backend', { status: 401, body: { message: 'expired' } }],
    ['answered without a token', { body: { result: 'error', message: 'nope' } }],
  ])('a refresh %s removes both tokens; the request goes out with the old token', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeTokens(EXPIRING, REFRESH);
    routes['/refresh'] = () => answer;

    await core.apiClient.get('/customer/form?id=7');

    expect(requestsTo('/customer/form')[0]!.headers.authorization).toBe(`Bearer ${EXPIRING}`);
    expect(await core.tokenStore.getToken()).toBeUndefined();
    expect(await core.tokenStore.getRefreshToken()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Refresh Token error', expect.any(String));
    // The warning may tell that the refresh failed but must not carry the token into the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(REFRESH);
    warn.mockRestore();
  });

  // Here the request stage decides alone: with no usable refresh token it removes the pair and
  // returns the config, so /refresh is never called and the old token goes out.
  test.each([
    ['missing', undefined],
    ['expired', jwt({ exp: inSeconds(-60) })],
  ])('a refresh token %s: tokens removed, no refresh, old token sent', async (_case, refresh) => {
    await storeTokens(EXPIRING, refresh);
    await core.apiClient.get('/customer/form?id=7');

    expect(requestsTo('/refresh')).toHaveLength(0);
    expect(seen[0]!.headers.authorization).toBe(`Bearer ${EXPIRING}`);
    expect(await core.tokenStore.getToken()).toBeUndefined();
  });

  // The expiry check cannot read the token and throws, which stops the request before the
  // transport. The response stage passes that error on with its session message.
  test('an undecodable stored token fails the request before it is sent, in French', async () => {
    await storeTokens('not-a-jwt', REFRESH);
    await expect(core.apiClient.get('/customer/form?id=7')).rejects.toMatchObject({
      message: 'Votre session n’est plus valide. Veuillez vous reconnecter.',
    });
    expect(seen).toHaveLength(0);
  });

  // Unlike a refusal, these outcomes do not prove that the refresh token is bad, so the pair must
  // survive for a later try. The request stage raises a network error instead, and with no stored
  // copy for this address the caller gets the offline message. A 200 with an unreadable access
  // token belongs here too.
  test.each([
    ['no answer', { drop: true }],
    ['a 500', { status: 500, body: { result: 'error', message: 'Panne' } }],
    ['a 502 from a proxy', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an unreadable token', { body: { access_token: 'not-a-jwt', refresh_token: 'x' } }],
  ])('a refresh that got %s keeps the pair; the request fails as offline', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeTokens(EXPIRING, REFRESH);
    routes['/refresh'] = () => answer;

    const failure = await failureOf(core.apiClient.get('/customer/form?id=7'));

    expect(failure).toMatchObject({ message: NO_CONNECTION });
    expect(requestsTo('/customer/form')).toHaveLength(0);
    expect(await core.tokenStore.getToken()).toBe(EXPIRING);
    expect(await core.tokenStore.getRefreshToken()).toBe(REFRESH);
    warn.mockRestore();
  });

  test('while the refresh cannot be done, a cached route answers from its copy and 503 raises maintenance', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const vouchers = { items: [{ vou_id: 2 }] };
    await storeTokens(VALID, REFRESH);
    routes['/voucher/customer'] = () => ({ body: vouchers });
    // Fills the offline copy while the token is still valid; the second call below can then be
    // served from it.
    await core.apiClient.get('/voucher/customer');
    await storeTokens(EXPIRING, REFRESH);
    routes['/refresh'] = () => ({ status: 503, body: { message: 'Maintenance' } });
    const maintenance: boolean[] = [];
    // Subscribed only after the first call, whose good answer publishes false and would otherwise
    // be recorded.
    const subscription = core.PubSub.subscribe('maintenance', (on) => maintenance.push(on));

    expect((await core.apiClient.get('/voucher/customer')).data).toEqual(vouchers);
    // Just one true: the network error raised after the 503 has no response of its own, so the
    // failure handler does not publish again, and an answer from the copy publishes no false.
    expect(maintenance).toEqual([true]);
    core.PubSub.unsubscribe(subscription);
    warn.mockRestore();
  });

  // The second call still holds the old refresh token, as a request would that read it just before
  // the pair changed. It must get the stored FRESH without posting; a second post would be refused
  // with 401 here.
  test('a request that read the refresh token before its refresh ended takes the new pair', async () => {
    await storeTokens(EXPIRING, REFRESH);
    // The backend refuses a refresh token used twice.
    let refreshes = 0;
    routes['/refresh'] = () =>
      ++refreshes === 1
        ? { body: { access_token: FRESH, refresh_token: FRESH_REFRESH } }
        : { status: 401, body: { message: 'Jeton déjà utilisé' } };

    expect(await core.tokenStore.refreshTokens(REFRESH)).toBe(FRESH);
    expect(await core.tokenStore.refreshTokens(REFRESH)).toBe(FRESH);

    expect(requestsTo('/refresh')).toHaveLength(1);
    expect(await core.tokenStore.getToken()).toBe(FRESH);
    expect(await core.tokenStore.getRefreshToken()).toBe(FRESH_REFRESH);
  });

  // The refusal is held back 50 ms, and meanwhile a new pair is stored, as a fresh login would do.
  // The late 401 concerns REFRESH, so it must not remove FRESH and FRESH_REFRESH.
  test('a refused refresh leaves a pair stored meanwhile in place', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeTokens(EXPIRING, REFRESH);
    routes['/refresh'] = () => ({ status: 401, delayMs: 50, body: { message: 'Jeton expiré' } });

    // Not awaited yet, so that setTokens runs while the refresh is under way.
    const refresh = core.tokenStore.refreshTokens(REFRESH);
    await core.tokenStore.setTokens(FRESH, FRESH_REFRESH);

    expect(await refresh).toBeUndefined();
    expect(await core.tokenStore.getToken()).toBe(FRESH);
    expect(await core.tokenStore.getRefreshToken()).toBe(FRESH_REFRESH);
    warn.mockRestore();
  });

  // The 50 ms delay keeps the refresh open while the three requests start. They must share its
  // result: one /refresh, then three calls that carry FRESH.
  test('requests that start during a refresh wait for it instead of posting their own', async () => {
    await storeTokens(EXPIRING, REFRESH);
    routes['/refresh'] = () => ({ delayMs: 50, body: { access_token: FRESH, refresh_token: FRESH_REFRESH } });

    await Promise.all([
      core.apiClient.get('/bin/customer'),
      core.apiClient.get('/voucher/customer'),
      core.apiClient.get('/home/news'),
    ]);

    expect(requestsTo('/refresh')).toHaveLength(1);
    const calls = seen.filter((request) => path(request.url) !== '/refresh');
    expect(calls.map((request) => request.headers.authorization)).toEqual(Array(3).fill(`Bearer ${FRESH}`));
  });
});

describe('answer stage', () => {
  let maintenance: boolean[];
  let subscription: string;
  // Subscribes anew for each test and unsubscribes after it, because the bus is shared by the
  // whole file and old listeners would keep recording.
  beforeEach(() => {
    maintenance = [];
    subscription = core.PubSub.subscribe('maintenance', (value) => maintenance.push(value));
  });
  afterEach(() => core.PubSub.unsubscribe(subscription));

  // The answer stage throws the body itself before it reaches the publish, so the caller receives
  // the violations untouched and maintenance stays as it was.
  test('an error envelope under 200 fails with the envelope itself and publishes nothing', async () => {
    const envelope = {
      result: 'error',
      message: 'Mot de passe invalide',
      violations: [{ code: 'usr_passwd_old', message: 'Trop court' }],
    };
    routes['/user/account'] = () => ({ body: envelope });

    expect(await failureOf(core.apiClient.post('/user/account', { user: {} }))).toEqual(envelope);
    expect(maintenance).toEqual([]);
  });

  // The list shows the whole cycle: the 503 publishes true, and the next accepted answer publishes
  // false.
  test('503 raises maintenance and fails with the answer; the next good answer lowers it', async () => {
    routes['/store/version'] = () => ({ status: 503, body: { message: 'Maintenance' } });
    const failure = await failureOf(core.apiClient.get('/store/version'));

    expect(failure).toMatchObject({ response: { status: 503, data: { message: 'Maintenance' } } });
    expect(typeof (failure as { message: unknown }).message).toBe('string');
    expect(maintenance).toEqual([true]);

    await core.apiClient.get('authorize');
    expect(maintenance).toEqual([true, false]);
  });

  // The 100 ms limit below makes the 300 ms answer a time-out. An envelope under an error status
  // supplies its own message, 'Déjà pris', while a bare 500 gets the general text.
  test.each([
    ['no answer', { drop: true }, NO_CONNECTION],
    ['a time-out', { delayMs: 300 }, 'Le serveur met trop de temps à répondre. Veuillez réessayer.'],
    ['a 500 without an envelope', { status: 500, body: 'Internal' }, UNAVAILABLE],
    [
      'an envelope under an error status',
      { status: 409, body: { result: 'error', message: 'Déjà pris' } },
      'Déjà pris',
    ],
  ])(
    "%s fails with a French message; the client's own text stays for the log",
    async (_case, answer, message) => {
      routes['/home/news'] = () => answer;
      const failure = await failureOf(core.apiClient.get('/home/news', { timeout: 100 }));

      expect(failure).toMatchObject({ message });
      // The wording depends on the transport and the kind of failure, so several variants are
      // accepted.
      expect((failure as { detail?: string }).detail).toMatch(
        /Network Error|socket hang up|ECONNRESET|timeout|status code/,
      );
    },
  );

  test('other HTTP errors leave maintenance alone and carry no request details', async () => {
    await storeTokens(VALID);
    routes['/contact'] = () => ({ status: 400, body: { result: 'error', message: 'Sujet manquant' } });
    const failure = await failureOf(core.apiClient.post('/contact', { ct_message: 'secret' }));

    expect(failure).toMatchObject({ response: { status: 400, data: { message: 'Sujet manquant' } } });
    expect(maintenance).toEqual([]);
    // An axios error carries its request config, with headers and body, and would serialise it.
    // The failure given to callers must have shed both the bearer token and the posted text.
    expect(JSON.stringify(failure)).not.toContain(VALID);
    expect(JSON.stringify(failure)).not.toContain('secret');
  });
});

describe('offline copy', () => {
  const vouchers = { items: [{ vou_id: 1 }], next: false, offset: 0, limit: 20 };

  test('without network a cached route answers 200 with its last body; before any answer it fails', async () => {
    routes['/voucher/customer'] = () => ({ drop: true });
    const before = await failureOf(core.apiClient.get('voucher/customer'));
    expect(before).toMatchObject({ message: expect.any(String) });
    // A failure without network has no response, which lets callers tell it from an HTTP error.
    expect((before as { response?: unknown }).response).toBeUndefined();

    routes['/voucher/customer'] = () => ({ body: vouchers });
    await core.apiClient.get('voucher/customer');
    routes['/voucher/customer'] = () => ({ drop: true });

    const served = await core.apiClient.get('voucher/customer');
    expect(served).toMatchObject({ status: 200, statusText: 'OK', data: vouchers });
    // The key is the address as the caller wrote it, then the method, then the body:
    // 'voucher/customer' + 'get' + 'undefined' for a request without one.
    expect(await AsyncStorage.getItem('voucher/customergetundefined')).toBe(JSON.stringify(vouchers));
  });

  // The same address with and without its leading slash reaches the same route but has two keys.
  // The last call drops the slash, finds no copy and fails.
  test('two query values are two entries, and a leading "/" is another key', async () => {
    routes['/bin/customer'] = (request) => ({ body: { items: [request.url] } });
    const open = `/bin/customer?query=${encodeURIComponent('bin_status is N')}`;
    const done = `/bin/customer?query=${encodeURIComponent('bin_status is V')}`;
    await core.apiClient.get(open);
    await core.apiClient.get(done);
    routes['/bin/customer'] = () => ({ drop: true });

    expect((await core.apiClient.get(open)).data).toEqual({ items: [`/api/v1${open}`] });
    expect((await core.apiClient.get(done)).data).toEqual({ items: [`/api/v1${done}`] });
    await expect(core.apiClient.get(open.slice(1))).rejects.toMatchObject({ message: expect.any(String) });
  });

  // The copy stands in only when the backend could not be reached. A slow or failing backend must
  // show as an error, even though a copy exists.
  test.each([
    ['a time-out', { delayMs: 300 }],
    ['an HTTP error', { status: 500 }],
  ])('%s is not answered from the copy', async (_case, answer) => {
    routes['/voucher/customer'] = () => ({ body: vouchers });
    await core.apiClient.get('/voucher/customer');
    routes['/voucher/customer'] = () => answer;

    await expect(core.apiClient.get('/voucher/customer', { timeout: 100 })).rejects.toMatchObject({
      message: expect.any(String),
    });
  });

  // An envelope is thrown before the storing step, and /home/news is not a route that is kept, so
  // the storage stays empty.
  test('error envelopes and other routes are not stored', async () => {
    routes['/voucher/customer'] = () => ({ body: { result: 'error', message: 'non' } });
    await expect(core.apiClient.get('/voucher/customer')).rejects.toMatchObject({ result: 'error' });
    await core.apiClient.get('/home/news');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('clear drops every stored answer and nothing else', async () => {
    await AsyncStorage.setItem('user', '{}');
    await core.apiClient.get('/voucher/customer');
    await core.apiClient.get(`bin/customer?query=${encodeURIComponent('bin_bint_name is Déchèterie')}`);
    await core.apiClient.get('/openfoodfacts/endpoint');
    // Three stored answers plus the 'user' entry. Two addresses start with a slash and one does
    // not, so clear has to recognise both forms.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(4);

    await core.OfflineResponseCache.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['user']);
  });
});
