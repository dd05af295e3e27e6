/*
 * Checks the picture files on disk against the PICTURES table, without drawing anything. Each
 * listed file has its pixel size read from its header and compared with the box the app draws it
 * in, and its weight with a limit. Two further tests add up the start-up pictures and look for
 * raster files that the table does not list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT } from '../stack';
import { PICTURES, PIXELS_PER_POINT, type Fit } from './pictures';

/** Width and height in pixels, read from a PNG, GIF or JPEG header. */
function pixelSize(file: Buffer): { width: number; height: number } {
  if (file.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  }
  if (file.subarray(0, 3).toString('latin1') === 'GIF') {
    return { width: file.readUInt16LE(6), height: file.readUInt16LE(8) };
  }
  // Starts after the two-byte start marker and hops from segment to segment. The stored length
  // includes its own two bytes but not the marker's, hence the extra 2: a segment at 2 with length
  // 16 leads to 20.
  for (let at = 2; at + 9 < file.length; at += 2 + file.readUInt16BE(at + 2)) {
    const marker = file[at + 1] as number;
    // These markers are frame headers, except C4, C8 and CC, which share the range without
    // carrying a size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: file.readUInt16BE(at + 7), height: file.readUInt16BE(at + 5) };
    }
  }
  throw new Error('not a PNG, GIF or JPEG picture');
}

/** The size, in points, at which a picture of the given proportions is drawn in the box. */
function drawnSize(aspect: number, box: { width: number; height: number; fit: Fit }) {
  // For 'cover' the picture must fill both sides: 432 by 600 in a box 430 by 592 compares 430 with
  // 426.24 and is drawn 430 wide, about 597 high.
  const pick = box.fit === 'cover' ? Math.max : Math.min;
  const width = pick(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

function rasterFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(png|jpe?g|gif|webp)$/i.test(name))
    .map((name) => relative(ROOT, join(ROOT, folder, name)));
}

const MAX_BYTES = 40 * 1024;
// What the sign-in screen fetches besides its code: the local cover, then the stand-in's.
const MAX_STARTUP_BYTES = 32 * 1024;

describe('the pictures we ship and serve', () => {
  test.each(PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s carries three pixels per point of the largest size it is drawn at, in few bytes',
    (_, { file, drawnIn }) => {
      const content = readFileSync(join(ROOT, file));
      const { width, height } = pixelSize(content);
      const drawn = drawnSize(width / height, drawnIn);
      // A pixel short is rounding.
      expect(width).toBeGreaterThanOrEqual(Math.floor(drawn.width * PIXELS_PER_POINT) - 1);
      expect(height).toBeGreaterThanOrEqual(Math.floor(drawn.height * PIXELS_PER_POINT) - 1);
      expect(content.length).toBeLessThanOrEqual(MAX_BYTES);
    },
  );

  test('the sign-in screen fetches few bytes of pictures', () => {
    const bytes = PICTURES.filter(({ startup }) => startup).map(
      ({ file }) => statSync(join(ROOT, file)).size,
    );
    // Without this, a table with no start-up picture would pass with a sum of 0.
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes.reduce((sum, size) => sum + size, 0)).toBeLessThanOrEqual(MAX_STARTUP_BYTES);
  });

  test('every raster picture of the app and of the stand-in is in the table', () => {
    const listed = new Set(PICTURES.map(({ file }) => file));
    expect(
      [...rasterFiles('src/assets'), ...rasterFiles('server/public')].filter((f) => !listed.has(f)),
    ).toEqual([]);
  });
});
