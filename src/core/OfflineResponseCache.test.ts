/*
 * Pins which addresses are cacheable and the exact text of cache keys, without reading or writing
 * storage.
 */
import Configuration from './Configuration';
import { OfflineResponseCache } from './OfflineResponseCache';

// The query is cut and one leading slash removed, so `//voucher/customer` keeps a slash and
// matches no route.
test.each([
  ['voucher/customer', true],
  ['/voucher/customer', true],
  ['/bin/customer?query=bin_status%20is%20N', true],
  [`${Configuration.API_URL}openfoodfacts/endpoint`, true],
  ['//voucher/customer', false],
  ['/voucher/customer/extra', false],
  ['/voucher/detail?id=1', false],
  ['/trash/bin?id=3', false],
])('shouldBeCached(%s) is %s', (address, cached) => {
  expect(OfflineResponseCache.shouldBeCached(address)).toBe(cached);
});

test('cache keys keep address and method whole and strip the body', () => {
  expect(OfflineResponseCache.cacheKey('/bin/customer?query=a%2Cb', 'GET', undefined)).toBe(
    '/bin/customer?query=a%2Cbgetundefined',
  );
  // The body is serialised first, then stripped, which leaves `axyz` after the method.
  expect(OfflineResponseCache.cacheKey('voucher/customer', 'post', { a: 'x,"y":\\z' })).toBe(
    'voucher/customerpostaxyz',
  );
});
