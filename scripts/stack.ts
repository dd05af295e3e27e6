// Shared by `npm start`, the browser tests and the benchmark: build the web app
// against a backend origin, run the stand-in backend, serve a web build.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { type AddressInfo, createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { markForEagerCompile } from './eagerCompile';
import { copyPackageFiles } from './packageFiles';
import { splitSharedChunk } from './splitSharedChunk';

type Env = Record<string, string | undefined>;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const ROOT = resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

function gitHash(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'dev';
  }
}

function run(command: string, args: string[], env: Env): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** The settings a web build inlines, from the backend origin it is built for. */
export function webBuildEnv(options: { origin: string; entry?: string }): Record<string, string> {
  const env: Record<string, string> = {
    EXPO_PUBLIC_API_URL: `${options.origin}/api/v1/`,
    EXPO_PUBLIC_GIT_HASH: process.env.EXPO_PUBLIC_GIT_HASH ?? gitHash(),
    ...(options.entry ? { KORVEL_ENTRY: options.entry } : {}),
  };
  // Every inlined setting, the caller's own included, picks the build's transform cache.
  const inlined = Object.entries({ ...process.env, ...env })
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'KORVEL_ENTRY')
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256')
    .update(JSON.stringify([ROOT, inlined]))
    .digest('hex')
    .slice(0, 16);
  return { ...env, KORVEL_METRO_CACHE: join(tmpdir(), `korvel-metro-${key}`) };
}

/** Exports the web build into `outDir`, pointed at the backend at `origin`. */
export async function buildWeb(options: { origin: string; outDir: string; entry?: string }): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...webBuildEnv(options),
  });
  copyPackageFiles(options.outDir);
  splitSharedChunk(options.outDir);
  markForEagerCompile(options.outDir);
}

export interface Backend {
  origin: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
}

/** Starts the stand-in backend and resolves once it answers HTTP. */
export async function startBackend(options: {
  port: number;
  dataDir: string;
  env?: Env;
  quiet?: boolean;
}): Promise<Backend> {
  const origin = `http://127.0.0.1:${options.port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(options.port),
      KORVEL_DATA_DIR: options.dataDir,
      ...options.env,
    },
    stdio: options.quiet ? 'ignore' : 'inherit',
  });
  await waitForHttp(`${origin}/api/v1/store/version`, child, 30_000);
  return {
    origin,
    process: child,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

// Pictures, woff2 and zip archives are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.wasm']);

// Bundles carry a content hash after a dash, Metro's assets one before the extension.
const HASHED = /(?:-|\.)[0-9a-f]{32}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding a static host picks for an `Accept-Encoding` header: brotli, then gzip. */
export function pickEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface Variant {
  body: Buffer;
  etag: string;
}

// Compressed once per file version; a rebuilt file has another size or time and is done again.
const variants = new Map<string, Promise<Variant>>();

function variant(file: string, encoding: Encoding): Promise<Variant> {
  const { size, mtimeMs } = statSync(file);
  const key = `${file}|${size}|${mtimeMs}|${encoding}`;
  let pending = variants.get(key);
  if (!pending) {
    pending = readFile(file).then(async (raw) => {
      const body =
        encoding === 'br'
          ? await brotli(raw, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
              },
            })
          : encoding === 'gzip'
            ? await gzip(raw, { level: 9 })
            : raw;
      const etag = `"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}${encoding === 'identity' ? '' : `-${encoding}`}"`;
      return { body, etag };
    });
    pending.catch(() => variants.delete(key));
    variants.set(key, pending);
  }
  return pending;
}

/** The file under `root` that a request path names, or index.html for anything else (SPA fallback). */
function fileFor(root: string, url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, path));
  if (file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile()) return file;
  return join(root, 'index.html');
}

/**
 * Serves a web build from loopback as a static host would: files whose name holds a content hash
 * are cached for a year, everything else is revalidated by its ETag; text is sent compressed.
 */
export function serveWeb(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(root, req.url);
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    const ext = extname(file);
    const compressible = COMPRESSIBLE.has(ext);
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    Promise.resolve()
      .then(() => variant(file, encoding))
      .then(({ body, etag }) => {
        const headers: Record<string, string> = {
          'Content-Type': TYPES[ext] ?? 'application/octet-stream',
          'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
          ETag: etag,
        };
        if (compressible) headers.Vary = 'Accept-Encoding';
        if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
        if (req.headers['if-none-match'] === etag) {
          res.writeHead(304, headers).end();
          return;
        }
        headers['Content-Length'] = String(body.length);
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : body);
      })
      .catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
