/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';

import { servePackageFiles } from './packageFiles';

// Found as Node finds each for the package that uses it, apart from the table under test.
const besides = (user: string) => ({ paths: [dirname(require.resolve(user))] });
/**
 * Starts a real HTTP server whose handler is servePackageFiles wrapped around a fake bundler, then
 * compares its answers with the installed files. The expected paths are resolved here instead of
 * being read from PACKAGE_FILES, so a wrong entry in that table shows as a mismatch. The bundler's
 * fixed text marks a request that was passed on.
 */
const INSTALLED: [string, string, string][] = [
  ['/leaflet.css', require.resolve('leaflet/dist/leaflet.css'), 'text/css; charset=utf-8'],
  [
    '/zxing_reader.wasm',
    require.resolve('zxing-wasm/reader/zxing_reader.wasm', besides('barcode-detector/ponyfill')),
    'application/wasm',
  ],
  [
    '/dotlottie-player.wasm',
    require.resolve(
      '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
      besides('@lottiefiles/dotlottie-react'),
    ),
    'application/wasm',
  ],
];

let server: Server;
let base: string;

/**
 * Collects the body as raw buffers, since decoding a wasm file as text would spoil the byte
 * comparison.
 */
function fetchRaw(path: string) {
  return new Promise<{ status: number; type?: string; body: Buffer }>((done, fail) => {
    get(`${base}${path}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

beforeAll(async () => {
  // Stands in for the bundler's own middleware.
  const bundler = servePackageFiles((_req, res) => res.writeHead(200).end('from the bundler'));
  server = createServer((req, res) => bundler(req, res, () => res.writeHead(404).end()));
  // Port 0 lets the system choose a free port, which is known only once the server listens, so
  // `base` is set after this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((done) => server.close(done)));

describe("the development server's package files", () => {
  test.each(INSTALLED)('%s is the installed file, byte for byte', async (address, file, type) => {
    // The query must not matter: the lookup uses the path alone.
    const answer = await fetchRaw(`${address}?v=1`);

    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
    expect(answer.body.equals(readFileSync(file))).toBe(true);
  });

  // Only an exact path matches, so a longer name or another folder goes to the bundler.
  test.each(['/', '/index.bundle', '/leaflet.css.map', '/dist/leaflet.css'])(
    '%s is left to the bundler',
    async (path) => {
      const answer = await fetchRaw(path);

      expect(answer.body.toString()).toBe('from the bundler');
    },
  );
});
