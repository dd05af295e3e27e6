// Files the web app serves from its own origin as they come in their packages: each build copies
// them and the development server streams them from node_modules, so they are always the
// installed version's and none of them is kept in the repository.
import { copyFileSync, createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';

/** Where a package's dependency is installed for it (its own copy first, as Node finds it). */
function besides(entry: string): string[] {
  return [dirname(require.resolve(entry))];
}

/** Served address (from the origin's root) → the installed file. */
export const PACKAGE_FILES: Readonly<Record<string, string>> = {
  // Laid into the page by the map when it first loads, not linked at start-up.
  '/leaflet.css': require.resolve('leaflet/dist/leaflet.css'),
  // The decoder the code reader was built for, and the animation player's engine.
  '/zxing_reader.wasm': require.resolve('zxing-wasm/reader/zxing_reader.wasm', {
    paths: besides('barcode-detector/ponyfill'),
  }),
  '/dotlottie-player.wasm': require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
    paths: besides('@lottiefiles/dotlottie-react'),
  }),
};

/** Copies the package files into a web build. */
export function copyPackageFiles(outDir: string): void {
  for (const [address, file] of Object.entries(PACKAGE_FILES)) copyFileSync(file, join(outDir, address));
}

const TYPES: Record<string, string> = {
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
};

type Next = (error?: unknown) => void;
type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/** The development server's middleware with the package files answered ahead of it. */
export function servePackageFiles(middleware: Middleware): Middleware {
  const served = new Map(Object.entries(PACKAGE_FILES));
  return (req, res, next) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = served.get(path);
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      middleware(req, res, next);
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).on('error', next).pipe(res);
  };
}
