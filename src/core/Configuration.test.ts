/*
 * Checks how paths are joined to the API address and how the user agent is composed, mostly
 * against the configuration's own values.
 */
import Configuration from './Configuration';

describe('joinApiUrl', () => {
  test.each(['authorize', '/authorize', '//authorize'])('joins %s with one slash', (path) => {
    expect(Configuration.joinApiUrl(path)).toBe(`${Configuration.API_URL}authorize`);
  });

  // A configured API address without its final slash fails here, although `joinApiUrl` accepts
  // one.
  test('the base address ends with the API path and its slash', () => {
    expect(Configuration.API_URL).toMatch(/\/api\/v1\/$/);
    expect(Configuration.joinApiUrl('x')).toMatch(/\/api\/v1\/x$/);
  });
});

test('userAgent joins name, version, build and commit', () => {
  expect(Configuration.userAgent).toBe(
    `Korvel-v${Configuration.APP_VERSION}.b${Configuration.APP_BUILD_NUMBER}-${Configuration.GIT_HASH}`,
  );
});
