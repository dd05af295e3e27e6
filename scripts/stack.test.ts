import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildWeb } from './stack';

function bundleText(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

// Metro keeps inlined settings in its transform cache: one machine building for two backends
// (two worktrees, or `npm start` after the browser tests) must not mix their addresses.
test('each web build carries the backend address it was built for', { timeout: 180_000 }, async () => {
  const origins = ['http://127.0.0.1:4101', 'http://127.0.0.1:4102'];
  for (const [index, origin] of origins.entries()) {
    const outDir = mkdtempSync(join(tmpdir(), 'korvel-origin-'));
    try {
      await buildWeb({ origin, outDir, entry: 'scripts/testing/originEntry.ts' });
      const bundle = bundleText(outDir);
      assert.ok(bundle.includes(`${origin}/api/v1/`), `the build for ${origin} lacks its address`);
      const other = origins[1 - index]!;
      assert.ok(!bundle.includes(other), `the build for ${origin} carries ${other}`);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
});
