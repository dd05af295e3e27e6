/*
 * Turns raw RGBA pixels into palette PNGs and looping GIFs. Both encoders first pass their pixels
 * through the same colour reduction, which returns a palette and one byte per pixel pointing into
 * it. In between, a colour is a single unsigned 32-bit number with red in the top byte and alpha
 * in the lowest. The PNG path then deflates the rows and stores alpha separately, while the GIF
 * path cuts out the changed rectangle of each frame and packs it with LZW. Nothing is kept from
 * one call to the next.
 */
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunk } from '../../server/artwork';

/** Pixels as a canvas gives them: rows of red, green, blue and alpha bytes, not premultiplied. */
export interface Pixels {
  width: number;
  height: number;
  /**
   * Pixel (x, y) starts at byte (y * width + x) * 4.
   */
  rgba: Uint8Array;
}

/**
 * The final `>>> 0` keeps the number unsigned: a red of 128 or more would otherwise set the sign
 * bit, and the same colour built from a hex string would not match as a map key.
 */
const packed = (p: Uint8Array, i: number) =>
  (((p[i] as number) << 24) |
    ((p[i + 1] as number) << 16) |
    ((p[i + 2] as number) << 8) |
    (p[i + 3] as number)) >>>
  0;

/**
 * Squared and never rooted, as it only serves to compare candidates. Opaque black to opaque white
 * gives 195075; an opaque colour to the same colour fully transparent gives 130050.
 */
function distance(a: number, b: number): number {
  const d = (shift: number) => ((a >>> shift) & 255) - ((b >>> shift) & 255);
  // Colour differences count less where both are nearly transparent.
  const alpha = Math.max(a & 255, b & 255) / 255;
  return (d(24) ** 2 + d(16) ** 2 + d(8) ** 2) * alpha + d(0) ** 2 * 2;
}

/**
 * At most 256 colours for the pictures: the drawing's own flat colours first, then the blends at
 * shape edges that occur most; every other pixel takes the nearest of them.
 */
export function quantize(
  frames: Pixels[],
  keep: readonly string[] = [],
): { palette: number[]; index: Uint8Array[] } {
  const counts = new Map<number, number>();
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      // Fully transparent pixels all count as 0 whatever their hidden colour, so they use one
      // palette entry.
      const colour = rgba[i + 3] === 0 ? 0 : packed(rgba, i);
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  const palette: number[] = [];
  const chosen = new Set<number>();
  const add = (colour: number) => {
    // An index has to fit in one byte, hence the limit of 256.
    if (palette.length < 256 && !chosen.has(colour)) {
      chosen.add(colour);
      palette.push(colour);
    }
  };
  for (const hex of keep) {
    // Expects six hex digits after the #: '#FFB300' becomes 0xFFB300FF, the opaque form that
    // packed() produces.
    const colour = ((parseInt(hex.slice(1), 16) << 8) | 255) >>> 0;
    // Colours that no pixel has are left out, so they take no entry.
    if (counts.has(colour)) add(colour);
  }
  // Added ahead of the ranking, so that transparency gets its entry even when few pixels have it.
  if (counts.has(0)) add(0);
  [...counts.entries()].sort((a, b) => b[1] - a[1]).forEach(([colour]) => add(colour));

  const slot = new Map<number, number>(palette.map((colour, i) => [colour, i]));
  const nearest = (colour: number) => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((candidate, i) => {
      const d = distance(colour, candidate);
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    // Remembering the answer means that each distinct colour is searched for only once.
    slot.set(colour, best);
    return best;
  };
  const index = frames.map(({ rgba }) => {
    const out = new Uint8Array(rgba.length / 4);
    for (let i = 0; i < out.length; i++) {
      const colour = rgba[i * 4 + 3] === 0 ? 0 : packed(rgba, i * 4);
      // Index 0 is a valid slot, so this has to be `??` and not `||`.
      out[i] = slot.get(colour) ?? nearest(colour);
    }
    return out;
  });
  return { palette, index };
}

/** A palette PNG (colour type 3), with the alpha of each colour when some are not opaque. */
export function encodePalettePng(pixels: Pixels, keep: readonly string[] = []): Buffer {
  const { width, height } = pixels;
  const { palette, index } = quantize([pixels], keep);
  const indices = index[0] as Uint8Array;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index, colour type 3, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const rgb = Buffer.alloc(palette.length * 3);
  const alpha = Buffer.alloc(palette.length);
  palette.forEach((colour, i) => {
    rgb.set([(colour >>> 24) & 255, (colour >>> 16) & 255, (colour >>> 8) & 255], i * 3);
    alpha[i] = colour & 255;
  });
  // A tRNS chunk may be shorter than the palette, and entries beyond its end count as opaque. It
  // is therefore cut after the last translucent colour, and omitted when there is none.
  let lastTranslucent = -1;
  alpha.forEach((a, i) => {
    if (a !== 255) lastTranslucent = i;
  });
  // Each row starts with its filter byte, which stays 0 for no filter; hence width + 1.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', rgb),
    ...(lastTranslucent >= 0 ? [pngChunk('tRNS', alpha.subarray(0, lastTranslucent + 1))] : []),
    pngChunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF's variable-width LZW code stream of one frame's colour indices. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    // Codes are packed from the lowest bit up. At most 7 bits are left waiting and a code has at
    // most 12, so 32 bits are enough.
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0] as number;
  for (let i = 1; i < indices.length; i++) {
    const value = indices[i] as number;
    const key = (prefix << 8) | value;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    // Codes end at 4095. The clear code goes out at the old width, and only then do both sides
    // start again with an empty table.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The width grows just before the first code that needs it is stored: with 3-bit codes, that
      // is when nextCode reaches 8.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode++);
    }
    prefix = value;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 255);
  const blocks: number[] = [];
  // GIF data travels in blocks of up to 255 bytes, each led by its length; a zero length ends
  // them.
  for (let i = 0; i < out.length; i += 255) {
    const block = out.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * A looping GIF of opaque frames: one palette for all, and after the first frame only the
 * rectangle that changed, drawn over the frame before.
 */
export function encodeGif(frames: Pixels[], delayMs: number, keep: readonly string[] = []): Buffer {
  const { width, height } = frames[0] as Pixels;
  const { palette, index } = quantize(frames, keep);
  // The colour table's size must be a power of two: 200 colours need 8 bits, and a single colour
  // still takes 1.
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const table = Buffer.alloc(3 * (1 << tableBits));
  palette.forEach((colour, i) =>
    table.set([(colour >>> 24) & 255, (colour >>> 16) & 255, (colour >>> 8) & 255], i * 3),
  );
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf0 | (tableBits - 1);
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    screen,
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  // GIF counts delays in hundredths of a second, so 120 ms becomes 12.
  const delay = Math.round(delayMs / 10);
  index.forEach((frame, f) => {
    let [left, top, right, bottom] = [0, 0, width - 1, height - 1];
    const previous = index[f - 1];
    if (previous) {
      // Starts as an inside-out rectangle, so the first differing pixel sets all four edges.
      [left, top, right, bottom] = [width, height, -1, -1];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (frame[y * width + x] !== previous[y * width + x]) {
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
      }
      // An unchanged frame is still written, as one pixel, so that its delay counts.
      if (right < 0) [left, top, right, bottom] = [0, 0, 0, 0];
    }
    const [w, h] = [right - left + 1, bottom - top + 1];
    const region = new Uint8Array(w * h);
    for (let y = 0; y < h; y++)
      region.set(frame.subarray((top + y) * width + left, (top + y) * width + left + w), y * w);
    // The flags byte 0x04 leaves each frame in place after its delay, which is what lets the next
    // one draw only its changed part.
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, delay & 255, delay >> 8, 0x00, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(left, 1);
    descriptor.writeUInt16LE(top, 3);
    descriptor.writeUInt16LE(w, 5);
    descriptor.writeUInt16LE(h, 7);
    // GIF does not allow a minimum code size below 2, even for two colours.
    const minCodeSize = Math.max(2, tableBits);
    parts.push(control, descriptor, Buffer.from([minCodeSize]), lzw(region, minCodeSize));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
