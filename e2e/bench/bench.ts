// `npm run bench`: cold-start figures of the web app beside a bare screen built with the same
// toolchain, which is the floor the app is compared with, the phones' bundle sizes, the scan's round
// trip and the long lists' long tasks.
// Each figure group is a section below; a new one is a function added to SECTIONS.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { measureListsAtScale, printListsAtScale } from './listsAtScale';
import { measureScanRoundTrip, printScanRoundTrip } from './scanRoundTrip';
import {
  buildWeb,
  findChromium,
  freePort,
  ROOT,
  serveWeb,
  startBackend,
  type Backend,
} from '../../scripts/stack';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
// An ordinary mobile link: 10 Mbit/s both ways, 40 ms each way.
const SLOW_LINK = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };

const TARGETS = { firstScreen: 3, startupJs: 4, startupBytes: 6 };

interface Build {
  name: string;
  url: string;
  dir: string;
}

interface Context {
  app: Build;
  bare: Build;
  browser: Browser;
  backend: Backend;
}

interface Sample {
  firstDrawMs: number;
  requests: number;
  bytes: number;
  startupJsGzip: number;
  /** Addresses asked more than once before the page went idle. */
  repeated: string[];
}

type Section = (context: Context) => Promise<void>;

// Notes the time of the first frame in which the page shows any text.
const FIRST_DRAW_PROBE = `
  window.__firstDraw = undefined;
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim().length > 0) window.__firstDraw = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Gzip size of the build's JS files that the page asked for, by their address. */
function gzipOfScripts(build: Build, urls: string[]): number {
  return urls
    .map((url) => new URL(url).pathname)
    .filter((path) => path.endsWith('.js'))
    .reduce((sum, path) => sum + gzipSync(readFileSync(join(build.dir, path)), { level: 9 }).length, 0);
}

async function coldLoad(browser: Browser, build: Build, slow = false): Promise<Sample> {
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  await page.addInitScript(FIRST_DRAW_PROBE);
  const asked: string[] = [];
  let bytes = 0;
  const sizes: Promise<void>[] = [];
  page.on('request', (request) => asked.push(`${request.method()} ${request.url()}`));
  page.on('requestfinished', (request) => {
    sizes.push(
      request.sizes().then((s) => {
        bytes += s.responseBodySize + s.responseHeadersSize;
      }),
    );
  });
  await page.goto(build.url);
  await page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  const firstDrawMs = await page.evaluate(() => (window as { __firstDraw?: number }).__firstDraw ?? NaN);
  await Promise.all(sizes);
  await context.close();
  const origin = new URL(build.url).origin;
  const ownFiles = asked.map((line) => line.split(' ')[1] as string).filter((url) => url.startsWith(origin));
  return {
    firstDrawMs,
    requests: asked.length,
    bytes,
    startupJsGzip: gzipOfScripts(build, ownFiles),
    repeated: [...new Set(asked.filter((line, i) => asked.indexOf(line) !== i))],
  };
}

async function samples(browser: Browser, build: Build, runs: number, slow = false): Promise<Sample[]> {
  await coldLoad(browser, build, slow); // warm the server and the browser process, not the page cache
  const all: Sample[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await coldLoad(browser, build, slow));
  return all;
}

const ratio = (app: number, bare: number) => (app / bare).toFixed(2);
const verdict = (value: number, target: number) =>
  value <= target ? `≤ ${target} ok` : `> ${target} MISSED`;

// Cold loads on loopback: the three ratios the start-up is held to, and repeated requests.
const coldStart: Section = async ({ app, bare, browser }) => {
  const rows: { name: string; s: Sample[] }[] = [
    { name: app.name, s: await samples(browser, app, RUNS) },
    { name: bare.name, s: await samples(browser, bare, RUNS) },
  ];
  const figures = rows.map(({ name, s }) => ({
    name,
    firstDrawMs: median(s.map((x) => x.firstDrawMs)),
    requests: median(s.map((x) => x.requests)),
    bytes: median(s.map((x) => x.bytes)),
    startupJsGzip: median(s.map((x) => x.startupJsGzip)),
    repeated: [...new Set(s.flatMap((x) => x.repeated))],
  }));
  const [a, b] = figures as [(typeof figures)[number], (typeof figures)[number]];
  const table: Record<string, string | number>[] = figures.map((f) => ({
    build: f.name,
    'first screen (ms)': f.firstDrawMs.toFixed(0),
    'start-up requests': f.requests,
    'start-up bytes': kb(f.bytes),
    'start-up JS gzip': kb(f.startupJsGzip),
  }));
  table.push({
    build: 'ratio app / bare',
    'first screen (ms)': ratio(a.firstDrawMs, b.firstDrawMs),
    'start-up requests': ratio(a.requests, b.requests),
    'start-up bytes': ratio(a.bytes, b.bytes),
    'start-up JS gzip': ratio(a.startupJsGzip, b.startupJsGzip),
  });
  table.push({
    build: 'target',
    'first screen (ms)': verdict(a.firstDrawMs / b.firstDrawMs, TARGETS.firstScreen),
    'start-up requests': '',
    'start-up bytes': verdict(a.bytes / b.bytes, TARGETS.startupBytes),
    'start-up JS gzip': verdict(a.startupJsGzip / b.startupJsGzip, TARGETS.startupJs),
  });
  console.log(`\nCold start, medians of ${RUNS} cold loads in headless Chromium:`);
  console.table(table);
  const backendRepeats = a.repeated.filter((line) => line.includes('/api/'));
  console.log(
    backendRepeats.length === 0
      ? 'No backend route asked twice during start-up.'
      : `Backend routes asked twice during start-up (MISSED):\n  ${backendRepeats.join('\n  ')}`,
  );
  const fileRepeats = a.repeated.filter((line) => !line.includes('/api/'));
  if (fileRepeats.length > 0) console.log(`Files asked twice:\n  ${fileRepeats.join('\n  ')}`);
};

// The same cold start over an emulated mobile link, where bytes and round trips show.
const slowLink: Section = async ({ app, bare, browser }) => {
  const rows = [];
  for (const build of [app, bare]) {
    const s = await samples(browser, build, SLOW_RUNS, true);
    rows.push({ build: build.name, 'first screen (ms)': median(s.map((x) => x.firstDrawMs)).toFixed(0) });
  }
  console.log(
    `\nFirst screen on ${SLOW_LINK.downloadThroughput / 125e3} Mbit/s, ${SLOW_LINK.latency} ms (medians of ${SLOW_RUNS}):`,
  );
  console.table(rows);
};

function hermesBundles(dir: string): { file: string; size: number }[] {
  const found: { file: string; size: number }[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.hbc'))
        found.push({ file: path.slice(dir.length + 1), size: statSync(path).size });
    }
  };
  walk(dir);
  return found;
}

// The phones' Hermes bundles, with their debug information moved into the source maps.
const nativeBundles: Section = async () => {
  const outDir = join(ROOT, 'dist-bench', 'native');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', outDir],
    { cwd: ROOT, stdio: 'pipe', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  console.log('\nNative bundles (Hermes bytecode, source maps apart):');
  console.table(hermesBundles(outDir).map(({ file, size }) => ({ bundle: file, size: kb(size) })));
};

// A photo scan from the shutter to the routed answer, beside the same upload posted bare.
const scanRoundTrip: Section = async ({ app, backend }) => {
  printScanRoundTrip(
    await measureScanRoundTrip({
      webUrl: app.url,
      apiUrl: `${backend.origin}/api/v1/`,
      executablePath: findChromium(),
      runs: RUNS,
    }),
  );
};

// A bin of many items and a history of many drops, opened and scrolled, held to no long task.
const listsAtScale: Section = async ({ app, browser, backend }) => {
  printListsAtScale(await measureListsAtScale({ browser, webUrl: app.url, backendOrigin: backend.origin }));
};

const SECTIONS: Record<string, Section> = { coldStart, slowLink, nativeBundles, scanRoundTrip, listsAtScale };

// BENCH_SECTIONS=coldStart,scanRoundTrip runs only those.
const chosen = process.env.BENCH_SECTIONS?.split(',').map((name) => name.trim());

async function main(): Promise<void> {
  const backendPort = await freePort();
  const origin = `http://127.0.0.1:${backendPort}`;
  const appDir = join(ROOT, 'dist-bench', 'app');
  const bareDir = join(ROOT, 'dist-bench', 'bare');
  console.log('Building the app and the bare screen…');
  await buildWeb({ origin, outDir: appDir });
  await buildWeb({ origin, outDir: bareDir, entry: 'e2e/bench/bareEntry.tsx' });

  const dataDir = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
  // The test hook makes the residents with long lists.
  const backend = await startBackend({
    port: backendPort,
    dataDir,
    quiet: true,
    env: { KORVEL_TEST_HOOKS: '1' },
  });
  const [appPort, barePort] = [await freePort(), await freePort()];
  const servers: Server[] = [await serveWeb(appDir, appPort), await serveWeb(bareDir, barePort)];
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context: Context = {
    app: { name: 'app', url: `http://127.0.0.1:${appPort}/`, dir: appDir },
    bare: { name: 'bare screen', url: `http://127.0.0.1:${barePort}/`, dir: bareDir },
    browser,
    backend,
  };
  try {
    for (const [name, section] of Object.entries(SECTIONS)) {
      if (!chosen || chosen.includes(name)) await section(context);
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
