/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildWeb, freePort, pickEncoding, serveWeb } from './stack';

/**
 * HASHED in stack.ts wants 32 hex digits before the extension, after a dash as here or after a dot
 * as in FONT. A shorter hash in either name would make the server answer `no-cache`.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/inter.0123456789abcdef0123456789abcdef.woff2';
/**
 * 22 characters repeated 200 times make 4400 bytes, repetitive enough for the size check on the
 * brotli answer to hold.
 */
const BUNDLE_TEXT = 'console.log("korvel");'.repeat(200);

let dir: string;
let server: Server;
let base: string;

/**
 * Uses `get` from node:http because `fetch` would decompress the body and add an Accept-Encoding
 * of its own. The body stays a Buffer, exactly as it came over the wire.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    get(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

// The build sits one level below the temporary directory, so that secret.txt is its neighbour: on
// disk and readable, but outside the served root.
beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'korvel-static-'));
  dir = join(parent, 'web');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(dir, FONT), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  writeFileSync(join(parent, 'secret.txt'), 'outside the build');
  const port = await freePort();
  server = await serveWeb(dir, port);
  base = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  // Removes the parent, not just `dir`, since secret.txt lies beside the build.
  rmSync(join(dir, '..'), { recursive: true, force: true });
});

// A name counts when its weight is above zero, and one without `q` weighs 1. In the third case br
// weighs 0 and gzip 0.5, so gzip wins; `*` lends its weight to br, which is asked first.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding %p is answered with %p', (accept, encoding) => {
  expect(pickEncoding(accept)).toBe(encoding);
});

test('hashed bundles are cached for good and sent compressed in the encoding asked for', async () => {
  const br = await fetchRaw(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip, br' });
  expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(br.headers['content-encoding']).toBe('br');
  expect(br.headers.vary).toBe('Accept-Encoding');
  expect(brotliDecompressSync(br.body).toString()).toBe(BUNDLE_TEXT);
  // At most a tenth of 4400, so under 440 bytes.
  expect(br.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);

  const gz = await fetchRaw(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
  expect(gunzipSync(gz.body).toString()).toBe(BUNDLE_TEXT);
  // The tag ends in the encoding's name, so a cache cannot take the gzip body for the brotli one
  // although both come from the same file.
  expect(gz.headers.etag).not.toBe(br.headers.etag);

  const plain = await fetchRaw(`/${BUNDLE}`);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe(BUNDLE_TEXT);
});

// `.woff2` is not in COMPRESSIBLE, so the br offer is ignored and the seven bytes written in
// `beforeAll` come back as they are.
test('woff2 fonts are cached for good and never compressed again', async () => {
  const font = await fetchRaw(`/${FONT}`, { 'Accept-Encoding': 'br' });
  expect(font.headers['content-type']).toBe('font/woff2');
  expect(font.headers['cache-control']).toContain('immutable');
  expect(font.headers['content-encoding']).toBeUndefined();
  expect(font.body.length).toBe(7);
});

test('the page is revalidated by its ETag, and unknown paths fall back to it', async () => {
  const page = await fetchRaw('/', { 'Accept-Encoding': 'gzip' });
  expect(page.status).toBe(200);
  expect(page.headers['cache-control']).toBe('no-cache');
  const etag = page.headers.etag ?? '';
  expect(etag).not.toBe('');

  // The encoding must be the same as in the first request: its tag ends in `-gzip`, and without
  // the header the server would compare it with the plain tag and answer 200.
  const again = await fetchRaw('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);

  // The query is dropped and no file is called `login`, so index.html is sent with the page's own
  // caching rule.
  const deep = await fetchRaw('/login?token=x');
  expect(deep.headers['cache-control']).toBe('no-cache');
  expect(deep.body.toString()).toContain('id="root"');
});

// URL parsing already folds the first path to `/secret.txt`, which the build does not have. The
// second keeps its `..%2f` until the server decodes it, and then fails the check that the file
// lies under the root. Both end at index.html.
test.each(['/%2e%2e/secret.txt', '/..%2fsecret.txt'])('%s stays inside the build', async (path) => {
  const res = await fetchRaw(path);
  expect(res.body.toString()).not.toContain('outside the build');
  expect(res.body.toString()).toContain('id="root"');
});

// The last escape is cut short, so `decodeURIComponent` throws; `fileFor` turns that into
// undefined and the server into a 400.
test('a malformed address is refused and the server keeps serving', async () => {
  expect((await fetchRaw('/%E0%A4%A')).status).toBe(400);
  expect((await fetchRaw('/')).status).toBe(200);
});

/**
 * Joins all the scripts of the build, so the test need not know which chunk the address landed in.
 */
function bundleText(outDir: string): string {
  const js = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
}

// Metro keeps inlined settings in its transform cache: one machine building for two backends
// (two checkouts, or `npm start` after the browser tests) must not mix their addresses.
test('each web build carries the backend address it was built for', async () => {
  const origins = ['http://127.0.0.1:4101', 'http://127.0.0.1:4102'];
  for (const [index, origin] of origins.entries()) {
    const outDir = mkdtempSync(join(tmpdir(), 'korvel-origin-'));
    try {
      await buildWeb({ origin, outDir, entry: 'scripts/testing/originEntry.ts' });
      const bundle = bundleText(outDir);
      expect(bundle).toContain(`${origin}/api/v1/`);
      // `1 - index` picks the other origin: the first build must not hold port 4102, the second
      // not 4101. Nothing listens on either, as the addresses are only inlined.
      expect(bundle).not.toContain(origins[1 - index]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
}, 180_000);
