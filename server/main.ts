import { buildServer } from './app';
import { readSettings } from './settings';

// Development stand-in of the Korvel backend and of the outside services the app calls.
const settings = readSettings(process.env);
const server = await buildServer({
  dataDir: settings.dataDir,
  jwtSecret: settings.jwtSecret,
  demoEmail: settings.demoEmail,
  demoPassword: settings.demoPassword,
  accessTtl: settings.accessTtl,
  refreshTtl: settings.refreshTtl,
  maintenance: settings.maintenance,
  testHooks: settings.testHooks,
  publicOrigin: settings.publicOrigin,
  log: (line) => console.log(line),
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}

await server.listen({ port: settings.port, host: settings.host });
const address = server.server.address();
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
// With PORT=0 the default origin only becomes known once listening.
if (!process.env.KORVEL_PUBLIC_ORIGIN) server.korvel.publicOrigin = `http://${settings.host}:${port}`;
// The password is printed only while it is the development default, never when it comes from a setting.
console.log(
  settings.demoPasswordIsDefault
    ? `[server] demo account: ${settings.demoEmail} / ${settings.demoPassword}`
    : `[server] demo account: ${settings.demoEmail} (password from KORVEL_DEMO_PASSWORD)`,
);
console.log(`[server] listening on http://${settings.host}:${port}`);
