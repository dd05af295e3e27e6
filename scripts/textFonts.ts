// The web build's text fonts (latin woff2 files of @fontsource packages) cut at build time to the
// characters of their own latin range: the same glyphs, without the optional layout features
// (stylistic sets, alternates) that the app never turns on. They are a third of the start-up bytes.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';

import { appSourceFiles } from './iconFonts';

// Plain Node resolution from the project, whatever loader runs this file.
const resolvePackageFile = createRequire(resolve(__dirname, '..', 'package.json')).resolve;

const TEXT_FONT = /^@fontsource\/[a-z0-9-]+\/files\/[a-z0-9-]+-latin-\d+-(normal|italic)\.woff2$/;
const IMPORTED = /(['"])(@fontsource\/[^'"]+\.woff2)\1/g;

/** The text fonts that the app's sources import, sorted. */
export function importedTextFonts(sources: string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(IMPORTED)) {
      if (TEXT_FONT.test(match[2] as string)) found.add(match[2] as string);
    }
  }
  return [...found].sort();
}

/** Every character of a CSS `unicode-range` ("U+0000-00FF,U+0131,…"). */
export function rangeText(range: string): string {
  let text = '';
  for (const part of range.split(',')) {
    const bounds = /^U\+([0-9a-f]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(part.trim());
    if (!bounds) throw new Error(`unreadable unicode-range "${part}"`);
    const first = parseInt(bounds[1] as string, 16);
    const last = bounds[2] === undefined ? first : parseInt(bounds[2], 16);
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** The `unicode-range` that the package's own style sheets give the font file. */
export function latinRangeOf(fontModule: string): string {
  const file = resolvePackageFile(fontModule);
  const packageDir = dirname(dirname(file));
  const url = `./files/${basename(file)}`;
  for (const sheet of readdirSync(packageDir).filter((name) => name.endsWith('.css'))) {
    for (const rule of readFileSync(join(packageDir, sheet), 'utf8').split('@font-face')) {
      const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
      if (rule.includes(`url(${url})`) && range) return range.trim();
    }
  }
  throw new Error(`no unicode-range found for ${fontModule}`);
}

const cutName = (fontModule: string) => basename(fontModule);

/**
 * Writes into `outDir` the cut of each text font that the app imports; a cut whose source and range
 * are unchanged is left as it is.
 */
export async function cutTextFonts(srcDir: string, outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  const { default: subsetFont } = await import('subset-font');
  const fonts = importedTextFonts(appSourceFiles(srcDir).map((file) => readFileSync(file, 'utf8')));
  for (const fontModule of fonts) {
    const font = readFileSync(resolvePackageFile(fontModule));
    const range = latinRangeOf(fontModule);
    const key = createHash('sha256').update(range).update(font).digest('hex');
    const out = join(outDir, cutName(fontModule));
    const keyFile = `${out}.key`;
    if (existsSync(out) && existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) continue;
    writeFileSync(out, await subsetFont(font, rangeText(range), { targetFormat: 'woff2' }));
    writeFileSync(keyFile, key);
  }
  return fonts;
}

/** Where the app's import of a text font goes once the fonts are cut, or nothing for other imports. */
export function cutTextFontFor(
  moduleName: string,
  outDir: string,
  fromFile: string,
  root: string,
): string | undefined {
  if (!TEXT_FONT.test(moduleName)) return undefined;
  if (relative(root, fromFile).split(/[\\/]/).includes('node_modules')) return undefined;
  const out = join(outDir, cutName(moduleName));
  return existsSync(out) ? out : undefined;
}
