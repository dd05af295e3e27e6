/*
 * Prepares what the journeys share: camera videos, a web build, a backend and a web server. The
 * tests find the servers through environment variables, and the returned function takes everything
 * down afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, freePort, ROOT, serveWeb, startBackend } from '../scripts/stack';
import { writeFedVideos } from './camera/fedVideos';

// Builds the web app once, then runs a fresh stand-in backend and serves the build.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The ports are chosen before the build because the build takes the backend's origin.
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const origin = `http://127.0.0.1:${backendPort}`;
  const outDir = join(ROOT, 'dist-e2e');
  writeFedVideos();
  await buildWeb({ origin, outDir });

  const dataDir = mkdtempSync(join(tmpdir(), 'korvel-e2e-'));
  const backend = await startBackend({
    port: backendPort,
    dataDir,
    quiet: !process.env.KORVEL_E2E_LOGS,
    env: { KORVEL_TEST_HOOKS: '1', KORVEL_ACCESS_TTL: process.env.KORVEL_ACCESS_TTL ?? '60' },
  });
  const web: Server = await serveWeb(outDir, webPort);

  process.env.KORVEL_E2E_BACKEND = origin;
  process.env.KORVEL_E2E_WEB = `http://127.0.0.1:${webPort}`;

  // The backend stops before its data directory is deleted, so it no longer uses the files being
  // removed.
  return async () => {
    await new Promise((done) => web.close(done));
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
