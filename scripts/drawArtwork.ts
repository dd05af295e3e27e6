// `npx tsx scripts/drawArtwork.ts [part of a file name…]`: draws the pictures that the app ships and
// the stand-in serves from the vector sketches of scripts/artwork/, at three pixels per point of
// the largest size each is drawn at (headless Chromium renders them).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { encodeGif, encodePalettePng } from './artwork/encode';
import { PICTURES, PIXELS_PER_POINT } from './artwork/pictures';
import { jpeg, rasterize } from './artwork/rasterize';
import { SCAN_FRAME_MS } from './artwork/scanAnimation';
import { findChromium, ROOT } from './stack';

const colours = (svg: string) => svg.match(/#[0-9A-Fa-f]{6}\b/g) ?? [];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const { file, drawing, jpegQuality } of PICTURES) {
      if (drawing === undefined || (only.length > 0 && !only.some((part) => file.includes(part)))) continue;
      let picture: Buffer;
      if (typeof drawing !== 'string') {
        const frames = [];
        for (const frame of drawing) frames.push(await rasterize(page, frame, PIXELS_PER_POINT));
        picture = encodeGif(frames, SCAN_FRAME_MS, colours(drawing.join('')));
      } else if (jpegQuality !== undefined) {
        picture = await jpeg(page, drawing, PIXELS_PER_POINT, jpegQuality / 100);
      } else {
        picture = encodePalettePng(await rasterize(page, drawing, PIXELS_PER_POINT), colours(drawing));
      }
      const path = join(ROOT, file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, picture);
      console.log(`${file}: ${picture.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

void main();
