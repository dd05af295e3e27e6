/*
 * Turns environment variables into one typed settings object, filling in defaults and throwing on
 * a port or duration that is not valid. The environment is passed in as an argument, so callers
 * can supply any set of values.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_DEMO_EMAIL = 'demo@korvel.test';
// Development default only; deployments set KORVEL_DEMO_PASSWORD.
export const DEFAULT_DEMO_PASSWORD = 'Korvel-Demo-2026!';

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  jwtSecret: string | undefined;
  demoEmail: string;
  demoPassword: string;
  demoPasswordIsDefault: boolean;
  accessTtl: number;
  refreshTtl: number;
  maintenance: boolean;
  testHooks: boolean;
  publicOrigin: string;
}

/**
 * Anchors the data folder to the parent of this module's folder instead of the directory the
 * process was started from.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Blank or whitespace-only values count as unset, so callers can apply their default with ??.
 */
function text(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * "900" gives 900, while "0", "1.5" and "15m" throw.
 */
function seconds(name: string, value: string | undefined, fallback: number): number {
  const raw = text(value);
  if (raw === undefined) return fallback;
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive whole number of seconds`);
  }
  return parsed;
}

export function readSettings(env: Readonly<Record<string, string | undefined>>): ServerSettings {
  const port = env.PORT !== undefined && env.PORT !== '' ? Number(env.PORT) : 3100;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  const host = text(env.HOST) ?? '127.0.0.1';
  // Not passed through text(), so spaces around a password are kept as part of it.
  const demoPassword = env.KORVEL_DEMO_PASSWORD !== undefined && env.KORVEL_DEMO_PASSWORD !== '';
  // An absolute data folder replaces the repository root, and trailing slashes are cut from the
  // origin so paths can be appended.
  return {
    port,
    host,
    dataDir: path.resolve(repoRoot, text(env.KORVEL_DATA_DIR) ?? 'data'),
    jwtSecret: text(env.KORVEL_JWT_SECRET),
    demoEmail: text(env.KORVEL_DEMO_EMAIL) ?? DEFAULT_DEMO_EMAIL,
    demoPassword: demoPassword ? (env.KORVEL_DEMO_PASSWORD as string) : DEFAULT_DEMO_PASSWORD,
    demoPasswordIsDefault: !demoPassword,
    accessTtl: seconds('KORVEL_ACCESS_TTL', env.KORVEL_ACCESS_TTL, 900),
    refreshTtl: seconds('KORVEL_REFRESH_TTL', env.KORVEL_REFRESH_TTL, 30 * 24 * 3600),
    maintenance: env.KORVEL_MAINTENANCE === '1',
    testHooks: env.KORVEL_TEST_HOOKS === '1',
    publicOrigin: (text(env.KORVEL_PUBLIC_ORIGIN) ?? `http://${host}:${port}`).replace(/\/+$/, ''),
  };
}
