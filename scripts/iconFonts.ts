// Icon fonts cut at build time to the glyphs that the app names: every string literal in the
// app's code that is a glyph name of a family is kept, whatever it is used for, so that no name
// list is kept by hand. Names known only at run time (product pictures from the backend) are drawn
// from the whole set, which `DataIcon` loads on demand.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

// Plain Node resolution from the project, whatever loader runs this file.
const resolvePackageFile = createRequire(resolve(__dirname, '..', 'package.json')).resolve;

export interface IconFamily {
  /** The module the app imports. */
  module: string;
  glyphMap: string;
  font: string;
  /** The font family the cut set registers, apart from the whole set's. */
  fontName: string;
}

export const ICON_FAMILIES = {
  Ionicons: {
    module: '@expo/vector-icons/Ionicons',
    glyphMap: `${VENDOR}/glyphmaps/Ionicons.json`,
    font: `${VENDOR}/Fonts/Ionicons.ttf`,
    fontName: 'ionicons-cut',
  },
  MaterialCommunityIcons: {
    module: '@expo/vector-icons/MaterialCommunityIcons',
    glyphMap: `${VENDOR}/glyphmaps/MaterialCommunityIcons.json`,
    font: `${VENDOR}/Fonts/MaterialCommunityIcons.ttf`,
    fontName: 'material-community-cut',
  },
} satisfies Record<string, IconFamily>;

export type IconFamilyName = keyof typeof ICON_FAMILIES;

export type GlyphMap = Record<string, number>;

export function readGlyphMap(family: IconFamilyName): GlyphMap {
  return JSON.parse(readFileSync(resolvePackageFile(ICON_FAMILIES[family].glyphMap), 'utf8')) as GlyphMap;
}

/** The app's own source files: tests and test helpers never reach a bundle. */
export function appSourceFiles(srcDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(srcDir);
  return files.sort();
}

const LITERAL = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

/** Every quoted text of the given sources that names a glyph of the map, sorted. */
export function collectGlyphNames(sources: string[], glyphMap: GlyphMap): string[] {
  const names = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(LITERAL)) {
      const name = match[2] as string;
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

function moduleText(family: IconFamilyName, fontFile: string): string {
  return [
    '// Generated at build time from the glyph names the app uses; do not edit.',
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    `import glyphMap from './${family}.json';`,
    `import font from './${fontFile}';`,
    `export default createIconSet(glyphMap, '${ICON_FAMILIES[family].fontName}', font);`,
    '',
  ].join('\n');
}

/**
 * Writes, for each family, the cut glyph map, the cut font (TTF for the phones, woff2 for the web)
 * and a module `<family>.js` / `<family>.web.js` that stands in for the family's own module.
 * A family whose names and source font are unchanged is left as it is.
 */
export async function cutIconFonts(
  srcDir: string,
  outDir: string,
): Promise<Record<IconFamilyName, string[]>> {
  mkdirSync(outDir, { recursive: true });
  const { default: subsetFont } = await import('subset-font');
  const sources = appSourceFiles(srcDir).map((file) => readFileSync(file, 'utf8'));
  const kept = {} as Record<IconFamilyName, string[]>;
  for (const family of Object.keys(ICON_FAMILIES) as IconFamilyName[]) {
    const glyphMap = readGlyphMap(family);
    const names = collectGlyphNames(sources, glyphMap);
    kept[family] = names;
    const font = readFileSync(resolvePackageFile(ICON_FAMILIES[family].font));
    const key = createHash('sha256')
      .update(JSON.stringify([names, ICON_FAMILIES[family].fontName, moduleText(family, '')]))
      .update(font)
      .digest('hex');
    const keyFile = join(outDir, `${family}.key`);
    if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) continue;

    const cutMap = Object.fromEntries(names.map((name) => [name, glyphMap[name] as number]));
    const text = names.map((name) => String.fromCodePoint(glyphMap[name] as number)).join('');
    writeFileSync(join(outDir, `${family}.json`), JSON.stringify(cutMap));
    writeFileSync(join(outDir, `${family}.ttf`), await subsetFont(font, text, { targetFormat: 'truetype' }));
    writeFileSync(join(outDir, `${family}.woff2`), await subsetFont(font, text, { targetFormat: 'woff2' }));
    writeFileSync(join(outDir, `${family}.js`), moduleText(family, `${family}.ttf`));
    writeFileSync(join(outDir, `${family}.web.js`), moduleText(family, `${family}.woff2`));
    writeFileSync(keyFile, key);
  }
  return kept;
}

/** Where a family's module import goes once the fonts are cut, or nothing for other imports. */
export function cutModuleFor(
  moduleName: string,
  outDir: string,
  fromFile: string,
  root: string,
): string | undefined {
  // The package's own files keep importing the whole sets.
  if (relative(root, fromFile).split(/[\\/]/).includes('node_modules')) return undefined;
  const family = (Object.keys(ICON_FAMILIES) as IconFamilyName[]).find(
    (name) => ICON_FAMILIES[name].module === moduleName,
  );
  return family ? join(outDir, family) : undefined;
}
