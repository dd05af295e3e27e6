/*
 * Checks that loading on demand yields the shared client, and that a failed load rejects as a
 * network error.
 */
import { apiClient } from './apiClient';
import { i18n } from './i18n';
import { loadApiClient } from './loadApiClient';

afterEach(() => jest.resetModules());

test('gives the one HTTP client', async () => {
  expect(await loadApiClient()).toBe(apiClient);
});

test('its code failing to arrive fails as no connection, with what went wrong for the log', async () => {
  // `doMock` is not hoisted, so the first test still gets the real module; the throw here makes
  // the dynamic import reject.
  jest.doMock('./apiClientOnDemand', () => {
    throw new Error('Loading chunk 12 failed');
  });
  const { loadApiClient: load } = require('./loadApiClient') as typeof import('./loadApiClient');
  await expect(load()).rejects.toMatchObject({
    message: i18n('error.network'),
    code: 'ERR_NETWORK',
    detail: 'Loading chunk 12 failed',
  });
});
