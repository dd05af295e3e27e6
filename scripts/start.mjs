// `npm start`: installs what is missing, then hands over to the TypeScript starter.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// npm writes this hidden lockfile when it installs, so a `node_modules` directory without it still
// triggers an installation.
if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing the npm packages (first start only)…');
  const install = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm could not be started or was killed by a signal; that counts as a
  // failure too.
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const start = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'start.ts')], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(start.status ?? 0);
