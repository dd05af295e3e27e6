// `npm run bench`: cold-start figures of the web app beside a bare screen built
// with the same toolchain, which is the floor the app can be compared with.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { measureScanRoundTrip, printScanRoundTrip } from './bench/scanRoundTrip';
import { buildWeb, findChromium, freePort, ROOT, serveWeb, startBackend } from './stack';

/**
 * Used for both builds and for the scan round trip. It has to be at least 1, since median() needs
 * a sample.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Sample {
  /**
   * Counted from the start of the page's navigation, as performance.now() gives it.
   */
  firstDrawMs: number;
  requests: number;
  bytes: number;
}

interface Row {
  name: string;
  firstDrawMs: number;
  requests: number;
  bytes: number;
  bundleGzip: number;
}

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

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give the fourth; an even count
 * gives the mean of the middle two, so 3, 9, 5, 7 gives 6.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * Each script in the export's web folder is compressed on its own and the sizes are added, so a
 * build split into several files counts in full.
 */
function mainBundleGzip(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
  return bundles.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

async function coldLoad(browser: Browser, url: string): Promise<Sample> {
  // A new context has an empty cache and no storage, which makes each load a cold one. The fixed
  // locale and window keep the runs comparable.
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Has to be registered before goto(), so that the probe is running before the page's own
  // scripts.
  await page.addInitScript(FIRST_DRAW_PROBE);
  let requests = 0;
  let bytes = 0;
  const sizes: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    requests += 1;
    // Sizes arrive asynchronously, after the event. The promises are kept so that the total can be
    // awaited before the context closes.
    sizes.push(
      request.sizes().then((s) => {
        bytes += s.responseBodySize + s.responseHeadersSize;
      }),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw !== undefined, null, {
    timeout: 30_000,
  });
  // Requests that finish after the first text still belong to the start-up figures, so counting
  // goes on until the network is quiet.
  await page.waitForLoadState('networkidle');
  const firstDrawMs = await page.evaluate(() => (window as { __firstDraw?: number }).__firstDraw ?? NaN);
  await Promise.all(sizes);
  await context.close();
  return { firstDrawMs, requests, bytes };
}

async function measure(browser: Browser, name: string, url: string, outDir: string): Promise<Row> {
  await coldLoad(browser, url); // warm the server and the browser process, not the page cache
  const samples: Sample[] = [];
  // One load at a time, so that the runs do not compete for the processor.
  for (let i = 0; i < RUNS; i += 1) samples.push(await coldLoad(browser, url));
  return {
    name,
    firstDrawMs: median(samples.map((s) => s.firstDrawMs)),
    requests: median(samples.map((s) => s.requests)),
    bytes: median(samples.map((s) => s.bytes)),
    bundleGzip: mainBundleGzip(outDir),
  };
}

function print(rows: Row[]): void {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const table = rows.map((r) => ({
    build: r.name,
    'first screen (ms)': r.firstDrawMs.toFixed(0),
    'start-up requests': r.requests,
    'start-up bytes': kb(r.bytes),
    'main JS gzip': kb(r.bundleGzip),
  }));
  // Relies on main() passing the app first and the bare screen second. A ratio of 2.00 means the
  // app needs twice as much.
  const [app, bare] = rows as [Row, Row];
  table.push({
    build: 'ratio app / bare',
    'first screen (ms)': (app.firstDrawMs / bare.firstDrawMs).toFixed(2),
    'start-up requests': Number((app.requests / bare.requests).toFixed(2)),
    'start-up bytes': (app.bytes / bare.bytes).toFixed(2),
    'main JS gzip': (app.bundleGzip / bare.bundleGzip).toFixed(2),
  });
  console.log(`\nMedians of ${RUNS} cold loads in headless Chromium:`);
  console.table(table);
}

async function main(): Promise<void> {
  // The port is chosen before building because both builds are given the backend's origin; the
  // backend must then start on this same port.
  const backendPort = await freePort();
  const origin = `http://127.0.0.1:${backendPort}`;
  const appDir = join(ROOT, 'dist-bench', 'app');
  const bareDir = join(ROOT, 'dist-bench', 'bare');
  console.log('Building the app and the bare screen…');
  await buildWeb({ origin, outDir: appDir });
  await buildWeb({ origin, outDir: bareDir, entry: 'scripts/bench/bareEntry.tsx' });

  const dataDir = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
  const backend = await startBackend({ port: backendPort, dataDir, quiet: true });
  const [appPort, barePort] = [await freePort(), await freePort()];
  const servers: Server[] = [await serveWeb(appDir, appPort), await serveWeb(bareDir, barePort)];
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const rows = [
      await measure(browser, 'app', `http://127.0.0.1:${appPort}/`, appDir),
      await measure(browser, 'bare screen', `http://127.0.0.1:${barePort}/`, bareDir),
    ];
    print(rows);
    // Runs inside the try because it still needs the app's server and the backend.
    printScanRoundTrip(
      await measureScanRoundTrip({
        webUrl: `http://127.0.0.1:${appPort}/`,
        apiUrl: `${origin}/api/v1/`,
        executablePath: findChromium(),
        runs: RUNS,
      }),
    );
  } finally {
    // Reached after a failed measurement too, so the browser, the servers and the backend do not
    // outlive the run. The data folder goes last, once the backend that uses it has stopped.
    await browser.close();
    servers.forEach((server) => server.close());
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Prints only the message of an Error, without its stack, and exits with 1 so that a calling
  // script sees the failure.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
