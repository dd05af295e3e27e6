// `npm run bench`: cold-start figures of the web app beside a bare screen built with the same
// toolchain, which is the floor the app is compared with, the first and second openings of the
// screens residents reach first, the phones' bundle sizes, the scan's round trip and the long lists'
// long tasks.
// Each figure group is a section below; a new one is a function added to SECTIONS.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { measureListsAtScale, printListsAtScale } from './listsAtScale';
import { measureOpenings, OPENING_TARGET, type OpeningFigures } from './openings';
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
const OPENING_RUNS = Number(process.env.BENCH_OPENING_RUNS ?? 5);
// An ordinary mobile link: 10 Mbit/s both ways, 40 ms from a request to its answer (a round trip).
const SLOW_LINK = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };
// A mid-range phone runs scripts about four times slower than this machine.
const PHONE_CPU = 4;

const TARGETS = { firstScreen: 2.5, startupJs: 2.5, startupBytes: 4 };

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
  /** The code of later screens, fetched once the first screen had drawn: not part of the start-up. */
  aheadRequests: number;
  aheadBytes: number;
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

interface Asked {
  line: string;
  url: string;
  /** When the page asked, in milliseconds since the epoch. */
  at: number;
  bytes: number;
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
  const asked: Asked[] = [];
  const sizes: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    const entry = { line: `${request.method()} ${request.url()}`, url: request.url(), at: 0, bytes: 0 };
    asked.push(entry);
    sizes.push(
      request.sizes().then((s) => {
        entry.bytes = s.responseBodySize + s.responseHeadersSize;
        entry.at = request.timing().startTime;
      }),
    );
  });
  page.on('requestfailed', (request) =>
    asked.push({ line: `${request.method()} ${request.url()}`, url: request.url(), at: 0, bytes: 0 }),
  );
  await page.goto(build.url);
  await page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  const { firstDrawMs, aheadAt } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('fetch-ahead')[0];
    return {
      firstDrawMs: (window as { __firstDraw?: number }).__firstDraw ?? NaN,
      aheadAt: mark ? performance.timeOrigin + mark.startTime : Infinity,
    };
  });
  await Promise.all(sizes);
  await context.close();
  const origin = new URL(build.url).origin;
  const isAhead = (entry: Asked) => entry.at >= aheadAt && new URL(entry.url).pathname.endsWith('.js');
  const startup = asked.filter((entry) => !isAhead(entry));
  const ahead = asked.filter(isAhead);
  const lines = startup.map((entry) => entry.line);
  return {
    firstDrawMs,
    requests: startup.length,
    bytes: startup.reduce((sum, entry) => sum + entry.bytes, 0),
    startupJsGzip: gzipOfScripts(
      build,
      startup.map((entry) => entry.url).filter((url) => url.startsWith(origin)),
    ),
    repeated: [...new Set(lines.filter((line, i) => lines.indexOf(line) !== i))],
    aheadRequests: ahead.length,
    aheadBytes: ahead.reduce((sum, entry) => sum + entry.bytes, 0),
  };
}

/**
 * Cold loads of the app and of the bare screen taken in turns (one of each per round, the first one
 * alternating), so that the machine's changing load weighs on both alike.
 */
async function interleaved(context: Context, runs: number, slow = false): Promise<[Sample[], Sample[]]> {
  const { app, bare, browser } = context;
  // Warms the servers and the browser process, not the page cache.
  await coldLoad(browser, app, slow);
  await coldLoad(browser, bare, slow);
  const appSamples: Sample[] = [];
  const bareSamples: Sample[] = [];
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [app, bare] : [bare, app];
    for (const build of order) {
      (build === app ? appSamples : bareSamples).push(await coldLoad(browser, build, slow));
    }
  }
  return [appSamples, bareSamples];
}

const ratio = (app: number, bare: number) => (app / bare).toFixed(2);
const verdict = (value: number, target: number) =>
  value <= target ? `≤ ${target} ok` : `> ${target} MISSED`;

// Cold loads on loopback: the three ratios the start-up is held to, and repeated requests.
const coldStart: Section = async (context) => {
  const { app, bare } = context;
  const [appSamples, bareSamples] = await interleaved(context, RUNS);
  const figures = [
    { name: app.name, s: appSamples },
    { name: bare.name, s: bareSamples },
  ].map(({ name, s }) => ({
    name,
    firstDrawMs: median(s.map((x) => x.firstDrawMs)),
    requests: median(s.map((x) => x.requests)),
    bytes: median(s.map((x) => x.bytes)),
    startupJsGzip: median(s.map((x) => x.startupJsGzip)),
    repeated: [...new Set(s.flatMap((x) => x.repeated))],
    aheadRequests: median(s.map((x) => x.aheadRequests)),
    aheadBytes: median(s.map((x) => x.aheadBytes)),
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
  console.log(`\nCold start, medians of ${RUNS} cold loads of each in headless Chromium, taken in turns:`);
  console.table(table);
  console.log(
    `Then, once the first screen has drawn, the app fetches ahead the code of the screens it leads to: ` +
      `${a.aheadRequests} requests, ${kb(a.aheadBytes)} (not counted above).`,
  );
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
const slowLink: Section = async (context) => {
  const [appSamples, bareSamples] = await interleaved(context, SLOW_RUNS, true);
  const [appMs, bareMs] = [appSamples, bareSamples].map((s) => median(s.map((x) => x.firstDrawMs))) as [
    number,
    number,
  ];
  console.log(
    `\nFirst screen on ${SLOW_LINK.downloadThroughput / 125e3} Mbit/s with ${SLOW_LINK.latency} ms per round trip ` +
      `(medians of ${SLOW_RUNS} cold loads of each, taken in turns):`,
  );
  console.table([
    { build: context.app.name, 'first screen (ms)': appMs.toFixed(0) },
    { build: context.bare.name, 'first screen (ms)': bareMs.toFixed(0) },
    { build: 'ratio app / bare', 'first screen (ms)': ratio(appMs, bareMs) },
  ]);
};

function printOpenings(cpuRate: number, figures: OpeningFigures[]): void {
  const where = cpuRate > 1 ? `the CPU slowed down ${cpuRate} times` : 'loopback, full speed';
  console.log(
    `\nOpenings on ${where}: from the press to the screen drawn, medians of ${OPENING_RUNS} runs in fresh contexts:`,
  );
  console.table(
    figures.map((f) => {
      const [first, second] = [median(f.firstMs), median(f.secondMs)];
      return {
        screen: f.screen,
        'first (ms)': first.toFixed(0),
        'second (ms)': second.toFixed(0),
        'first / second': ratio(first, second),
        target: verdict(first / second, OPENING_TARGET),
      };
    }),
  );
}

// The first and second openings of the screens residents reach first, at full speed and as on a phone.
const openings: Section = async ({ app, backend }) => {
  // Its own browser: the camera screen needs a camera, here a fake one that grants itself.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  try {
    for (const cpuRate of [1, PHONE_CPU]) {
      printOpenings(
        cpuRate,
        await measureOpenings({
          browser,
          webUrl: app.url,
          backendOrigin: backend.origin,
          cpuRate,
          runs: OPENING_RUNS,
        }),
      );
    }
  } finally {
    await browser.close();
  }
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

const SECTIONS: Record<string, Section> = {
  coldStart,
  slowLink,
  openings,
  nativeBundles,
  scanRoundTrip,
  listsAtScale,
};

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
