/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { productDatabaseAddress, readProductDatabase } from './productDatabase';

/**
 * Spelled out here because the module keeps its own list private; a change to the requested fields
 * has to be made in both places.
 */
const FIELDS = '.json?fields=product_name,product_name_fr,image_url,knowledge_panels';

describe('productDatabaseAddress', () => {
  // A percent sign is escaped too, so "%2e%2e" becomes "%252e%252e" and decoding it once gives
  // back the original text.
  test.each([
    ['2000000000015', '2000000000015'],
    ['../../api/v1/customer/form', '..%2F..%2Fapi%2Fv1%2Fcustomer%2Fform'],
    ['x?fields=&redirect=1#frag', 'x%3Ffields%3D%26redirect%3D1%23frag'],
    ['https://ailleurs.example/p', 'https%3A%2F%2Failleurs.example%2Fp'],
    ['%2e%2e', '%252e%252e'],
    ['café au lait', 'caf%C3%A9%20au%20lait'],
  ])('the code text %j stays one path segment', (code, segment) => {
    const address = productDatabaseAddress('https://base.test/api/v2/product', code);

    expect(address).toBe(`https://base.test/api/v2/product/${segment}${FIELDS}`);
    // Parsing resolves dot segments and splits off query and fragment, so a code that left its
    // segment would change the path before the last slash.
    const url = new URL(address);
    expect(url.origin + url.pathname.slice(0, url.pathname.lastIndexOf('/'))).toBe(
      'https://base.test/api/v2/product',
    );
    expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe(`${code}.json`);
  });
});

describe('readProductDatabase', () => {
  // Holds the latest request the local server received, for the assertions made once the answer is
  // read.
  let seen: http.IncomingMessage | undefined;
  const server = http.createServer((request, response) => {
    seen = request;
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 1, product: { product_name: 'Eau' } }));
  });
  let base = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so `base` can only be built after the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/off`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('reads the hostile code at its own address, without the backend credentials', async () => {
    await expect(readProductDatabase(base, '../trash/delete?id=1')).resolves.toEqual({
      status: 1,
      product: { product_name: 'Eau' },
    });

    expect(seen?.url).toBe(`/off/..%2Ftrash%2Fdelete%3Fid%3D1${FIELDS}`);
    // The reader has its own axios instance, so headers configured on the backend's client must
    // not show up here.
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.headers['user-agent']).not.toMatch(/^Korvel/);
  });
});
