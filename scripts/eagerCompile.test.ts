/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, markForEagerCompile } from './eagerCompile';

/**
 * Runs markForEagerCompile on a tiny web export in a temporary folder and reads the files back.
 * The function rewrites files in place, so each test gets a fresh export and afterEach deletes it.
 */
let out: string;
let dir: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'korvel-eager-'));
  dir = join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index-1.js'), '__d(function(){},0,[]);\n__r(0);');
  writeFileSync(join(dir, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(join(dir, 'Form-2.js'), '__d(function(){},1,[]);');
  writeFileSync(join(out, 'index.html'), '<script src="/_expo/static/js/web/index-1.js"></script>');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

test('every script starts with the hint once, its code and its map lines kept in step', () => {
  expect(markForEagerCompile(out)).toEqual(['Form-2.js', 'index-1.js']);
  // The second run finds the hint at the start of both scripts and skips them, which also keeps
  // the map from being shifted twice.
  expect(markForEagerCompile(out)).toEqual([]);
  expect(readFileSync(join(dir, 'index-1.js'), 'utf8')).toBe(
    `${EAGER_COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`,
  );
  expect(readFileSync(join(dir, 'Form-2.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){},1,[]);`);
  // In source map mappings a semicolon ends a generated line, so the leading one stands for the
  // hint's line.
  expect(JSON.parse(readFileSync(join(dir, 'index-1.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  expect(readFileSync(join(out, 'index.html'), 'utf8')).not.toContain(EAGER_COMPILE_HINT);
});
