/*
 * Asks the running server for one stylesheet and two WebAssembly files and compares each answer
 * with the copy installed on disk, then reads the start page's HTML to see that it names none of
 * them. The table's paths are resolved while the module loads, so a package that cannot be found
 * stops these tests before the first request.
 */
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { expect, test } from './fixtures';

// Each file the app serves from a package, found as Node finds it for the package that uses it.
const besides = (user: string) => ({ paths: [dirname(require.resolve(user))] });
const INSTALLED: { address: string; file: string; type: string }[] = [
  { address: '/leaflet.css', file: require.resolve('leaflet/dist/leaflet.css'), type: 'text/css' },
  {
    address: '/zxing_reader.wasm',
    file: require.resolve('zxing-wasm/reader/zxing_reader.wasm', besides('barcode-detector/ponyfill')),
    type: 'application/wasm',
  },
  {
    address: '/dotlottie-player.wasm',
    file: require.resolve(
      '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
      besides('@lottiefiles/dotlottie-react'),
    ),
    type: 'application/wasm',
  },
];

test.describe("the packages' own files", () => {
  for (const { address, file, type } of INSTALLED) {
    test(`${address} is served byte for byte as installed`, async ({ request }) => {
      const served = await request.get(address);

      expect(served.status()).toBe(200);
      expect(served.headers()['content-type']).toContain(type);
      expect((await served.body()).equals(readFileSync(file))).toBe(true);
    });
  }

  test("the start page links none of them: the map lays Leaflet's styles when it loads", async ({
    request,
  }) => {
    // No script runs here: only the HTML as served is searched.
    const page = await (await request.get('/')).text();

    expect(page).not.toMatch(/leaflet|\.wasm/);
  });
});
