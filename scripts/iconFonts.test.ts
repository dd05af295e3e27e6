/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import ts from 'typescript';

import {
  appSourceFiles,
  collectGlyphNames,
  cutIconFonts,
  ICON_FAMILIES,
  readGlyphMap,
  type GlyphMap,
  type IconFamilyName,
} from './iconFonts';
import { mappedCodePoints } from './testing/fontTables';

// The font tools decode UTF-16, which the app's text decoder (installed by the Jest preset) lacks.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;

/**
 * Checks the icon cut from three sides: how names are picked out of source text, what cutIconFonts
 * writes for a small made-up source folder, and whether the real app code fits that method. The
 * last check loads the app through the TypeScript compiler and walks its syntax trees, comparing
 * the names that the types expect with those that the plain text search collects. It fails on a
 * glyph name that the search misses and on casts or untyped values through which a run-time name
 * could reach an icon.
 */
const ROOT = resolve(__dirname, '..');
const FAMILIES = Object.keys(ICON_FAMILIES) as IconFamilyName[];
// The whole set behind `DataIcon` takes any name by design.
const WHOLE_SET_FILES = ['src/ui/MaterialCommunityIconsWhole.tsx'];

describe('collecting the names written in the code', () => {
  const map: GlyphMap = { mail: 1, 'logo-google': 2, close: 3, 'eye-off': 4 };

  // The search takes only a whole quoted text of lower-case letters, digits and hyphens. So
  // 'mail.title' does not count as `mail`, 'Fermer' fails on its capital, and `logo-${name}` fails
  // at the dollar sign.
  test.each([
    ['a JSX attribute', '<Ionicons name="mail" />', ['mail']],
    ['a typed table', "{ icon: 'logo-google' }", ['logo-google']],
    ['a template without placeholders', 'const x = `eye-off`;', ['eye-off']],
    ['texts that are no glyph', "i18n('mail.title'); 'Fermer'", []],
    ['a template with a placeholder', 'const x = `logo-${name}`;', []],
  ])('%s', (_case, source, names) => {
    expect(collectGlyphNames([source], map)).toEqual(names);
  });
});

describe('cutting the fonts', () => {
  let src: string;
  let out: string;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvel-icons-'));
    src = join(dir, 'src');
    out = join(dir, 'out');
    mkdirSync(join(src, 'testing'), { recursive: true });
    // Each name belongs to one family only; a name of both would be kept in both.
    writeFileSync(join(src, 'Screen.tsx'), `<Ionicons name="logo-facebook" /><Mci name="crosshairs-gps" />`);
    writeFileSync(join(src, 'Screen.test.tsx'), `<Ionicons name="gift" />`);
    writeFileSync(join(src, 'testing', 'helper.tsx'), `<Ionicons name="wifi" />`);
    await cutIconFonts(src, out);
  });

  // `src` lies inside the temporary folder, so its parent is removed to take `out` along with it.
  afterAll(() => rmSync(join(src, '..'), { recursive: true, force: true }));

  test.each([
    ['Ionicons', ['logo-facebook']],
    ['MaterialCommunityIcons', ['crosshairs-gps']],
  ] as [IconFamilyName, string[]][])('%s keeps exactly the glyphs the app code names', (family, names) => {
    const whole = readGlyphMap(family);
    const cutMap = JSON.parse(readFileSync(join(out, `${family}.json`), 'utf8')) as GlyphMap;
    expect(Object.keys(cutMap)).toEqual(names);
    const expected = new Set(names.map((name) => whole[name]));
    // Code points up to 0xff are left out of the comparison, so basic characters in the cut font
    // do not count as extra glyphs.
    const points = [...mappedCodePoints(readFileSync(join(out, `${family}.ttf`)))].filter((c) => c > 0xff);
    expect(new Set(points)).toEqual(expected);
    // Every woff2 file begins with these four bytes, so this tells it from a TTF saved under the
    // wrong name.
    expect(readFileSync(join(out, `${family}.woff2`)).toString('latin1', 0, 4)).toBe('wOF2');
    expect(readFileSync(join(out, `${family}.web.js`), 'utf8')).toContain(`'./${family}.woff2'`);
    expect(readFileSync(join(out, `${family}.js`), 'utf8')).toContain(`'./${family}.ttf'`);
  });

  test('an unchanged set of names leaves the cut fonts as they are', async () => {
    const before = statSync(join(out, 'Ionicons.woff2')).mtimeMs;
    await cutIconFonts(src, out);
    // This relies on the cut made in beforeAll: its key file matches the same names and font, so
    // cutIconFonts moves on before it writes anything.
    expect(statSync(join(out, 'Ionicons.woff2')).mtimeMs).toBe(before);
  });
});

/** Whether `type` is (or holds) the union of a family's glyph names. */
function glyphFamilyOf(type: ts.Type, maps: Record<IconFamilyName, GlyphMap>): IconFamilyName | undefined {
  // Other members of the union, such as the `undefined` of an optional property, are dropped
  // before the names are compared.
  const literals = (type.isUnion() ? type.types : [type]).filter((t) =>
    t.isStringLiteral(),
  ) as ts.StringLiteralType[];
  // A short union such as 'close' | 'mail' may consist of glyph names by chance, so it is not
  // taken for an icon's name type. This also stops an empty list, for which `every` below would be
  // true.
  if (literals.length < 100) return undefined;
  return FAMILIES.find((family) => literals.every((t) => Object.hasOwn(maps[family], t.value)));
}

test('every glyph name the app passes to an icon is a literal in its code, hence in the cut fonts', () => {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const files = appSourceFiles(join(ROOT, 'src'));
  // The program also loads what these files import, but the loop below visits only the app's own
  // files.
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const maps = Object.fromEntries(FAMILIES.map((family) => [family, readGlyphMap(family)])) as Record<
    IconFamilyName,
    GlyphMap
  >;
  const collected = Object.fromEntries(
    FAMILIES.map((family) => [
      family,
      new Set(
        collectGlyphNames(
          files.map((f) => readFileSync(f, 'utf8')),
          maps[family],
        ),
      ),
    ]),
  ) as Record<IconFamilyName, Set<string>>;

  const missing: string[] = [];
  const unknown: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    // The compiler counts lines from 0 and editors from 1, hence the added one.
    const where = (node: ts.Node) =>
      `${relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const whole = WHOLE_SET_FILES.includes(relative(ROOT, file));
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        // The contextual type is the one that the surrounding code expects here, such as that of a
        // `name` attribute. A literal in a place that expects no glyph name is passed over.
        const context = checker.getContextualType(node);
        const family = context && glyphFamilyOf(context, maps);
        if (family && !collected[family].has(node.text))
          missing.push(`${family} "${node.text}" at ${where(node)}`);
      } else if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && !whole) {
        // A cast to the glyph type would make the compiler accept a string whose text appears
        // nowhere in the code.
        if (glyphFamilyOf(checker.getTypeFromTypeNode(node.type), maps))
          unknown.push(`a cast at ${where(node)}`);
      } else if (ts.isExpression(node) && !whole) {
        const context = checker.getContextualType(node);
        // A value of type `any` fits the glyph union without a type error, so the compiler alone
        // would not report it.
        if (
          context &&
          glyphFamilyOf(context, maps) &&
          checker.getTypeAtLocation(node).flags & ts.TypeFlags.Any
        ) {
          unknown.push(`an untyped value at ${where(node)}`);
        }
      }
      // Children are visited whichever branch was taken, so a literal inside a cast is still
      // checked.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // A name made at run time is not in the cut fonts: names from backend data go through DataIcon.
  expect([...new Set(unknown)]).toEqual([]);
  expect(missing).toEqual([]);
  // With no source files at all the two lists above would be empty too, so this shows that names
  // were really found.
  expect(collected.Ionicons.size).toBeGreaterThan(0);
});
