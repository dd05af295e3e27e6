/*
 * Checks the address search against a fake transport: the real axios client runs, but its adapter
 * is `mockService`, so nothing goes over the network. Each test queues one answer or failure,
 * calls the search or the reverse lookup, then looks at the mapped result and at the request
 * config the adapter received. The failure tables pin down that both functions resolve to an empty
 * result and never reject.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { getAddressesFromString, getAddressFromLatLng, MAX_SUGGESTIONS } from './addressSearch';

// The service is reached through the client's adapter, so each test decides what it answers.
const mockService = jest.fn<ReturnType<AxiosAdapter>, [InternalAxiosRequestConfig]>();

// Jest lifts this call above the imports, and the `mock` prefix is what allows the factory to
// mention `mockService`. The client is created while `addressSearch` is being imported, before
// that constant has its value, so the adapter is an arrow function that looks it up when a request
// is made.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  const create = (config: object) =>
    actual.create({ ...config, adapter: (c: InternalAxiosRequestConfig) => mockService(c) });
  // Just the default export's `create` is replaced, the one the module calls. `AxiosError` and the
  // rest stay real.
  return { ...actual, __esModule: true, default: { ...actual.default, create } };
});

// The trailing slash matters, as the paths `search/` and `reverse/` are appended to this base.
jest.mock('@/core/Configuration', () => ({
  __esModule: true,
  default: { ADDRESS_API_URL: 'https://adresse.test/' },
}));

/**
 * Queues a 200 answer for one request. A second request in the same test would need its own call.
 */
function answer(data: unknown) {
  mockService.mockImplementationOnce(async (config) => ({
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
}

/**
 * The default position applies when the argument is left out. An explicit null is kept, which is
 * how a feature without coordinates is built.
 */
function feature(properties: object, coordinates: unknown = [-1.68, 48.11]) {
  return { type: 'Feature', geometry: { type: 'Point', coordinates }, properties };
}

const FULL = feature(
  {
    label: '12 Rue de la Paix 35000 Rennes',
    housenumber: '12',
    street: 'Rue de la Paix',
    city: 'Rennes',
    postcode: '35000',
  },
  [-1.6794, 48.1113],
);

/**
 * Joins base and path of the latest request. The query is already part of `url`, because the
 * module writes it there itself instead of using axios `params`.
 */
function sentAddress(): string {
  const config = mockService.mock.calls.at(-1)?.[0];
  return `${config?.baseURL}${config?.url}`;
}

// `mockReset` also drops a queued answer that a test did not use, so it cannot leak into the next
// one.
beforeEach(() => {
  mockService.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getAddressesFromString', () => {
  test('maps every feature in order and sends the text form-encoded, without the backend headers', async () => {
    answer({ features: [FULL, feature({ label: 'Rennes', city: 'Rennes', postcode: '35000' })] });

    const found = await getAddressesFromString('12 rue de la paix');

    // URLSearchParams writes blanks as `+`, not `%20`.
    expect(sentAddress()).toBe('https://adresse.test/search/?q=12+rue+de+la+paix');
    const config = mockService.mock.calls[0]?.[0];
    expect(config?.timeout).toBe(2000);
    expect(config?.headers.Authorization).toBeUndefined();
    expect(found).toEqual([
      {
        label: '12 Rue de la Paix 35000 Rennes',
        number: '12',
        street: 'Rue de la Paix',
        city: 'Rennes',
        zip: '35000',
        longitude: -1.6794,
        latitude: 48.1113,
        complement: '',
      },
      expect.objectContaining({ label: 'Rennes', number: undefined, street: undefined }),
    ]);
  });

  // The first two outcomes reject, so the request itself fails. The others arrive with status 200
  // and are turned down by the shape check: `'<html>'`, for instance, has no `features`, which is
  // not an array.
  test.each([
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 2000ms exceeded', 'ECONNABORTED'))],
    ['a transport failure', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['an answer without features', () => ({ type: 'FeatureCollection' })],
    ['features that are not a list', () => ({ features: 'none' })],
    ['a feature without properties', () => ({ features: [{ geometry: null }] })],
    ['a body that is not JSON', () => '<html>'],
  ])('gives the empty list on %s', async (_case, outcome) => {
    mockService.mockImplementationOnce(async (config) => ({
      data: await outcome(),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    await expect(getAddressesFromString('rue')).resolves.toEqual([]);
  });
});

describe('getAddressFromLatLng', () => {
  // The function takes latitude first while the query puts `lon` first, so swapped arguments would
  // show here. `String(0.0000001)` gives `1e-7`; the module rewrites it with 20 decimals and
  // strips the trailing zeros, leaving `0.0000001`.
  test('asks lon then lat as plain decimals and takes the first feature', async () => {
    answer({ features: [FULL, feature({ label: 'second' })] });

    const found = await getAddressFromLatLng(0.0000001, -1.6794);

    expect(sentAddress()).toBe('https://adresse.test/reverse/?lon=-1.6794&lat=0.0000001');
    expect(found?.label).toBe('12 Rue de la Paix 35000 Rennes');
  });

  test('a feature without coordinates still maps, its position left out', async () => {
    answer({ features: [feature({ label: 'Quelque part' }, null)] });
    expect(await getAddressFromLatLng(48, -1)).toEqual(
      expect.objectContaining({ label: 'Quelque part', latitude: undefined, longitude: undefined }),
    );
  });

  // An empty list passes the shape check and simply has no first feature, whereas the other two
  // cases end in the catch block. The caller gets undefined either way.
  test.each([
    ['no features', () => ({ features: [] })],
    ['a wrong shape', () => ({ results: [FULL] })],
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 2000ms exceeded', 'ECONNABORTED'))],
  ])('gives none on %s', async (_case, outcome) => {
    mockService.mockImplementationOnce(async (config) => ({
      data: await outcome(),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    await expect(getAddressFromLatLng(48, -1)).resolves.toBeUndefined();
  });
});

// The answer is cut after the shape check, so 20,000 features come down to the first
// `MAX_SUGGESTIONS`, which is 10.
test('an answer of 20,000 addresses gives the few the list under the field can hold', async () => {
  answer({ type: 'FeatureCollection', features: Array.from({ length: 20_000 }, () => FULL) });
  const found = await getAddressesFromString('rue de la paix');
  expect(found).toHaveLength(MAX_SUGGESTIONS);
  expect(found[0]?.label).toBe('12 Rue de la Paix 35000 Rennes');
});
