/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { mappedCodePoints } from './testing/fontTables';
import { cutTextFontFor, cutTextFonts, latinRangeOf, rangeText } from './textFonts';

// The font tools decode UTF-16, which the app's text decoder (installed by the Jest preset) lacks.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;

const ROOT = resolve(__dirname, '..');
const INTER = '@fontsource/inter/files/inter-latin-500-normal.woff2';
/**
 * Resolves as a module at the project root would, which gives the path of the installed font that
 * the cut is compared with.
 */
const resolvePackageFile = createRequire(join(ROOT, 'package.json')).resolve;

// The cases cover a span next to a single code point, a single code point alone, and blanks around
// the parts, which are trimmed.
test.each([
  ['U+0041-0043,U+00E9', 'ABCé'],
  ['U+20AC', '€'],
  [' U+0152-0153 , U+2026', 'Œœ…'],
])('the range %s holds %s', (range, text) => {
  expect(rangeText(range)).toBe(text);
});

// ZZ is not hexadecimal, so the part fails the pattern and nothing is returned for it.
test('an unreadable range is refused', () => {
  expect(() => rangeText('U+00ZZ')).toThrow('unreadable unicode-range');
});

describe('cutting the fonts the app imports', () => {
  let dir: string;
  // The source file is only searched as text for its font import and never run, so the folder
  // needs no packages of its own.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'korvel-text-fonts-'));
    mkdirSync(join(dir, 'src', 'ui'), { recursive: true });
    writeFileSync(
      join(dir, 'src', 'ui', 'fonts.web.ts'),
      `import Inter from '${INTER}';\nexport { Inter };\n`,
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps every character of the font within its latin range, in a smaller file', async () => {
    const out = join(dir, 'out');
    expect(await cutTextFonts(join(dir, 'src'), out)).toEqual([INTER]);
    const cut = readFileSync(join(out, 'inter-latin-500-normal.woff2'));
    const whole = readFileSync(resolvePackageFile(INTER));
    expect(cut.length).toBeLessThan(whole.length);

    // Both read back as TrueType, their whole range asked for.
    const { default: subsetFont } = await import('subset-font');
    // Asking both fonts for the same range drops whatever the whole font maps outside it, so a
    // difference between the two sets can only be a character that the cut lost.
    const range = rangeText(latinRangeOf(INTER));
    expect(latinRangeOf(INTER)).toMatch(/^U\+0000-00FF,/);
    const [cutPoints, wholePoints] = (await Promise.all(
      [cut, whole].map(async (font) =>
        mappedCodePoints(await subsetFont(font, range, { targetFormat: 'truetype' })),
      ),
    )) as [Set<number>, Set<number>];
    // The default sort compares numbers as strings, which is enough here because both sides are
    // put in the same order.
    expect([...cutPoints].sort()).toEqual([...wholePoints].sort());
    // Two empty sets would also be equal; one known character shows that the tables were really
    // read.
    expect(cutPoints.has('é'.codePointAt(0) as number)).toBe(true);

    // A second build finds the cut done.
    const written = statSync(join(out, 'inter-latin-500-normal.woff2')).mtimeMs;
    // Source and range are unchanged, so the key file matches and the font is not written again,
    // which the modification time shows.
    await cutTextFonts(join(dir, 'src'), out);
    expect(statSync(join(out, 'inter-latin-500-normal.woff2')).mtimeMs).toBe(written);
  }, 30000);

  // The first case needs the cut that the test above wrote to the same folder, since
  // cutTextFontFor returns undefined while that file is missing. The importing files need not
  // exist: only their path relative to the root is looked at.
  test.each([
    ["the app's import of a text font goes to its cut", INTER, 'src/ui/fonts.web.ts', true],
    ["a package's own import keeps the whole font", INTER, 'node_modules/@fontsource/inter/index.js', false],
    ['another asset is left alone', '@/assets/auth/cover.png', 'src/auth/LoginScreen.tsx', false],
  ])('%s', (_case, moduleName, from, sent) => {
    const out = join(dir, 'out');
    const to = cutTextFontFor(moduleName, out, join(ROOT, from), ROOT);
    expect(to).toBe(sent ? join(out, 'inter-latin-500-normal.woff2') : undefined);
  });
});
