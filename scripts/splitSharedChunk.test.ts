/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SHARED_CODE_ID, SMALL_GROUP_BYTES, splitSharedChunk } from './splitSharedChunk';

/**
 * Writes a small web build by hand, runs splitSharedChunk on it and inspects the files, the page
 * and the returned list. CHUNKS describes the build: which modules each file defines, what they
 * depend on and which files are fetched on demand. The split changes the build on disk, so each
 * test starts from a newly written one, and some tests write a variant over it first. Module
 * numbers are the thread through the file: `define` puts them into the code and `idsIn` reads them
 * back from the results.
 */
const BASE = '/_expo/static/js/web/';
/**
 * Gives 32 equal hex digits in place of a content hash, so the entry is `index-` followed by 32
 * ones, which the failure pattern `index-1+\.js` matches.
 */
const hex = (c: string) => c.repeat(32);
const FILES = {
  runtime: `__expo-metro-runtime-${hex('0')}.js`,
  entry: `index-${hex('1')}.js`,
  common: `__common-${hex('2')}.js`,
  form: `Form-${hex('3')}.js`,
  tabs: `Tabs-${hex('4')}.js`,
  camera: `Camera-${hex('5')}.js`,
  bin: `Bin-${hex('6')}.js`,
};

// A module as the export writes it; `paths` names the files of the modules fetched on demand.
function define(id: number, deps: number[], paths: Record<number, string> = {}, body = ''): string {
  const names = Object.fromEntries(Object.entries(paths).map(([dep, file]) => [dep, BASE + file]));
  // Without on-demand files the dependencies are a plain array, such as `[100,1]`. With them they
  // become an object keyed by position: module 0 gets `"0":1,"1":10,"2":20` and a `paths` entry
  // that gives the files of 10 and 20.
  const map = Object.keys(paths).length
    ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, i) => [i, dep])), paths: names })
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
}

/**
 * The filler alone is SMALL_GROUP_BYTES long, so a module with this body is over that size, while
 * those with `small()` or `tiny()` stay far below it.
 */
const big = `/* licence */ var x = "${'a'.repeat(SMALL_GROUP_BYTES)}";`;

// The sign-in form and the tabs load from the entry, the camera and the bin screens from the tabs.
const CHUNKS: Record<keyof typeof FILES, string[]> = {
  runtime: ['var __d;'],
  entry: [define(0, [1, 10, 20], { 10: FILES.form, 20: FILES.tabs }), define(1, []), '__r(0);'],
  form: [define(10, [100, 1])],
  tabs: [define(20, [100, 101, 30, 40], { 30: FILES.camera, 40: FILES.bin })],
  camera: [define(30, [101, 102])],
  bin: [define(40, [102, 103])],
  common: [
    define(100, [1], {}, 'small()'),
    `/** the animation library */\n${define(101, [], {}, big)}`,
    define(102, [], {}, big),
    define(103, [], {}, 'tiny()'),
  ],
};

let out: string;
let dir: string;

/**
 * Clears the folder first, so that a variant build keeps no file from the one beforeEach wrote.
 */
function writeBuild(chunks = CHUNKS): void {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [key, lines] of Object.entries(chunks)) {
    writeFileSync(join(dir, FILES[key as keyof typeof FILES]), lines.join('\n'));
  }
  const script = (file: string) => `<script src="${BASE}${file}" defer></script>`;
  writeFileSync(
    join(out, 'index.html'),
    `<html><body>${script(FILES.runtime)}${script(FILES.common)}${script(FILES.entry)}</body></html>`,
  );
}

/**
 * In the code from `define` the id follows the function's closing brace, as in `},100,`. The sort
 * compares as text, which is enough for ids of equal length.
 */
const idsIn = (file: string) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(/\},(\d+),/g)].map((m) => Number(m[1])).sort();

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'korvel-split-'));
  dir = join(out, BASE);
  writeBuild();
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

// The expected groups follow from the dependencies in CHUNKS. Module 100 also needs module 1, but
// the entry defines that one, so it appears in no shared file.
test('each on-demand file is listed with the shared modules it needs and no others', () => {
  const list = splitSharedChunk(out);
  if (!list) throw new Error('no list');
  // `parts` holds positions in `shared`, not file names, so each is looked up and turned into the
  // module ids of that file.
  const sharedOf = (file: string) => (list.parts[file] ?? []).map((i) => idsIn(list.shared[i] as string));

  // The sign-in form fetches its small library alone, not the animation library of the tabs.
  expect(sharedOf(FILES.form)).toEqual([[100]]);
  // The camera is only ever fetched after the tabs, which bring the animation library.
  expect(sharedOf(FILES.tabs).sort()).toEqual([[100], [101]]);
  // The camera and the bin share a file that the tabs do not fetch; the bin has a small one of its own.
  expect(sharedOf(FILES.camera)).toEqual([[102]]);
  expect(sharedOf(FILES.bin).sort()).toEqual([[102], [103]]);
  // The entry needs no shared module itself, so it has no item in the list.
  expect(list.parts[FILES.entry]).toBeUndefined();
  // Licences stay with their modules.
  const animation = list.shared.find((file) => idsIn(file).includes(101)) as string;
  expect(readFileSync(join(dir, animation), 'utf8')).toMatch(/^\/\*\* the animation library \*\/\n__d\(/);
});

test('the page gets the list instead of the shared chunk, which is gone', () => {
  const list = splitSharedChunk(out);
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  expect(page).not.toContain(FILES.common);
  expect(page).toContain(
    `<script type="application/json" id="${SHARED_CODE_ID}">${JSON.stringify(list)}</script>`,
  );
  // The entry's own script tag must survive the change to the page.
  expect(page).toContain(`${FILES.entry}" defer></script>`);
  expect(readdirSync(dir)).not.toContain(FILES.common);
  for (const file of list?.shared ?? []) expect(file).toMatch(/^__shared-[0-9a-f]{32}\.js$/);
});

test('a build without a shared chunk is left as it is', () => {
  const { common: _common, ...rest } = CHUNKS;
  writeBuild({ ...rest, common: [] } as typeof CHUNKS);
  // writeBuild still creates an empty file for the common chunk, so it is removed here, and the
  // page is then rewritten without its script tag.
  rmSync(join(dir, FILES.common));
  writeFileSync(join(out, 'index.html'), `<script src="${BASE}${FILES.entry}" defer></script>`);
  expect(splitSharedChunk(out)).toBeUndefined();
  expect(readFileSync(join(out, 'index.html'), 'utf8')).not.toContain(SHARED_CODE_ID);
});

test.each([
  [
    'a module imported on demand by the entry but plainly by on-demand parts',
    { entry: [define(0, [1, 10, 20, 102], { 10: FILES.form, 20: FILES.tabs }), define(1, [])] },
    /module 102, needed by module 0 of index-1+\.js, has no file of its own/,
  ],
  ['a dependency found nowhere', { form: [define(10, [999])] }, /module 999, needed by module 10/],
  [
    'a statement other than a module in the shared chunk',
    { common: ['console.log(1);'] },
    /other than a module/,
  ],
])('fails the build on %s', (_case, change, message) => {
  // Each case replaces whole chunks and keeps the others. In the first, the entry lists 102
  // without a path, although that module is defined only in the common chunk.
  writeBuild({ ...CHUNKS, ...change });
  expect(() => splitSharedChunk(out)).toThrow(message);
});
