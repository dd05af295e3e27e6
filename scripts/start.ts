/*
 * Builds the web app into `dist`, starts the backend, then serves the build until a signal arrives
 * or the backend exits. The backend's origin is settled first because the build inlines it. The
 * page is served only once the backend answers HTTP, so a failure in an earlier step ends the
 * program before any address is printed.
 */
import { join } from 'node:path';

import { buildWeb, ROOT, serveWeb, startBackend } from './stack';

const backendPort = Number(process.env.PORT ?? 3100);
const webPort = Number(process.env.WEB_PORT ?? 3000);
/**
 * Changes only the address the browser calls; the backend still listens on loopback at
 * `backendPort`.
 */
const origin = process.env.KORVEL_PUBLIC_ORIGIN ?? `http://127.0.0.1:${backendPort}`;

async function main(): Promise<void> {
  console.log('Building the web app…');
  const outDir = join(ROOT, 'dist');
  await buildWeb({ origin, outDir });
  const backend = await startBackend({
    port: backendPort,
    dataDir: process.env.KORVEL_DATA_DIR ?? join(ROOT, 'data'),
  });
  const web = await serveWeb(outDir, webPort);

  const email = process.env.KORVEL_DEMO_EMAIL ?? 'demo@korvel.test';
  const password = process.env.KORVEL_DEMO_PASSWORD ?? 'Korvel-Demo-2026!';
  console.log(
    [
      '',
      `Korvel is running: open http://127.0.0.1:${webPort}`,
      `  stand-in backend (development only): ${origin}/api/v1/`,
      `  demo account: ${email} / ${password}`,
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );

  const stop = async () => {
    web.close();
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  backend.process.on('exit', (code) => {
    console.error(`The backend stopped (code ${code}).`);
    web.close();
    process.exit(code ?? 1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
