/*
 * Builds images as strings and bytes in memory, without reading any file. The vector pictures
 * assemble shape markup and pass it to one shared wrapper that adds the size, view box and
 * cropping. The raster path paints RGB bytes into a pixel array, then packs them into PNG chunks.
 * The map tile and the news drawings are computed once while the module loads, so the constants
 * and the class they use must be declared above them. The other pictures are drawn afresh on each
 * call and depend only on their arguments.
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

// Pictures of the seed data, drawn in code so that they stay tiny and need no files of their own.

function svg(width: number, height: number, body: string, viewSide?: number, fill = false): string {
  // With `viewSide` the drawing uses its own square units and is scaled to the pixel size; without
  // it one unit equals one pixel.
  const view = viewSide === undefined ? `${width} ${height}` : `${viewSide} ${viewSide}`;
  // `fill`: the picture covers any box it is drawn in, cropped at its edges rather than framed.
  const ratio = fill ? ' preserveAspectRatio="xMidYMid slice"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${view}"${ratio}>${body}</svg>`;
}

function escapeXml(text: string): string {
  // A single pass replaces each character with its numeric reference, so `&` becomes `&#38;` and
  // the ampersands it adds are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A wheelie bin in the bin type's colour. */
export function binTypeSvg(color: string): string {
  // Colours are passed as hex digits without the `#`, which the markup adds itself.
  return svg(
    120,
    120,
    `<rect x="22" y="22" width="76" height="10" rx="4" fill="#${color}"/>` +
      `<rect x="48" y="14" width="24" height="8" rx="3" fill="#${color}"/>` +
      `<path d="M28 36h64l-7 68H35z" fill="#${color}"/>` +
      `<path d="M46 48v44M60 48v44M74 48v44" stroke="#fff" stroke-opacity=".55" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="40" cy="108" r="7" fill="#333"/><circle cx="80" cy="108" r="7" fill="#333"/>`,
  );
}

/** A round badge with the business's initials. */
export function logoSvg(initials: string, background: string, foreground: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="#${background}"/>` +
      `<circle cx="60" cy="60" r="40" fill="none" stroke="#${foreground}" stroke-width="4" stroke-opacity=".35"/>` +
      `<text x="60" y="74" font-family="Arial,Helvetica,sans-serif" font-size="38" font-weight="700" text-anchor="middle" fill="#${foreground}">${escapeXml(initials)}</text>`,
  );
}

/**
 * Coordinates are those of the 320 by 200 campaign picture, because the shapes are inserted there
 * without any shift or scaling.
 */
const MOTIFS: Record<string, string> = {
  gift:
    '<rect x="118" y="74" width="84" height="70" rx="6" fill="#fff" fill-opacity=".9"/>' +
    '<rect x="110" y="60" width="100" height="22" rx="6" fill="#fff"/>' +
    '<rect x="153" y="60" width="14" height="84" fill="#F2A900"/>',
  percent:
    '<circle cx="130" cy="70" r="16" fill="none" stroke="#fff" stroke-width="9"/>' +
    '<circle cx="190" cy="130" r="16" fill="none" stroke="#fff" stroke-width="9"/>' +
    '<path d="M200 56L120 144" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
  coupon:
    '<path d="M90 60h140v22a12 12 0 0 0 0 36v22H90v-22a12 12 0 0 0 0-36z" fill="#fff" fill-opacity=".92"/>' +
    '<path d="M150 66v68" stroke="#00B08B" stroke-width="4" stroke-dasharray="7 6"/>',
  leaf: '<path d="M110 140C110 80 160 50 220 50c0 60-40 96-110 90z" fill="#fff" fill-opacity=".9"/><path d="M116 136l70-60" stroke="#2E7D32" stroke-width="5"/>',
  cup: '<path d="M118 62h74l-8 78h-58z" fill="#fff"/><path d="M192 78h14a14 14 0 0 1 0 28h-18" fill="none" stroke="#fff" stroke-width="8"/>',
};

/** A campaign picture: two-tone background with a motif. */
export function campaignSvg(colorA: string, colorB: string, motif: keyof typeof MOTIFS): string {
  // The motif comes last in the markup so that it lies on top of the gradient and the pale
  // circles.
  return svg(
    320,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${colorA}"/><stop offset="1" stop-color="#${colorB}"/></linearGradient></defs>` +
      `<rect width="320" height="200" fill="url(#g)"/><circle cx="286" cy="24" r="60" fill="#fff" fill-opacity=".12"/>` +
      `<circle cx="30" cy="190" r="70" fill="#fff" fill-opacity=".1"/>${MOTIFS[motif]}`,
    undefined,
    true,
  );
}

/**
 * A QR-code-like picture of the voucher code: finder squares in three corners and modules drawn
 * from a hash of the code, so each voucher has its own picture.
 */
export function voucherCodeSvg(code: string): string {
  const size = 25;
  // The callback gives every row an array of its own; one shared row would repeat each change down
  // the whole grid.
  const modules: boolean[][] = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  let bits = Buffer.alloc(0);
  let round = 0;
  // The grid needs 625 bits and a SHA-256 digest gives 256, so three rounds run and yield 768. The
  // counter in the hashed text makes each block different.
  while (bits.length * 8 < size * size) {
    bits = Buffer.concat([bits, createHash('sha256').update(`${code}:${round++}`).digest()]);
  }
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const index = y * size + x;
      // Bits are read from the lowest of each byte upwards: for x = 3, y = 1 the index is 28,
      // which is bit 4 of byte 3.
      (modules[y] as boolean[])[x] = (((bits[index >> 3] as number) >> (index & 7)) & 1) === 1;
    }
  }
  // Overwrites hashed modules, so it must run after the grid is filled. Going from -1 to 7 also
  // clears a one-module light margin around the 7 by 7 square.
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const row = modules[oy + y];
        // The margin falls outside the grid at the corners, and those cells are skipped.
        if (row === undefined || ox + x < 0 || ox + x >= size) continue;
        // Distance from the centre in square rings: 0 and 1 form the dark 3 by 3 core, 2 is light,
        // 3 is the dark border and 4 the light margin.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        row[ox + x] = ring === 3 || ring <= 1;
      }
    }
  };
  finder(0, 0);
  finder(size - 7, 0);
  finder(0, size - 7);
  let path = '';
  modules.forEach((row, y) =>
    row.forEach((on, x) => {
      // The shift by 2 leaves a light border of two modules on every side.
      if (on) path += `M${x + 2} ${y + 2}h1v1h-1z`;
    }),
  );
  // 25 modules plus the borders make 29 units, drawn at 8 pixels each, so 232 pixels a side.
  const side = size + 4;
  return svg(
    side * 8,
    side * 8,
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#111"/>`,
    side,
  );
}

type Rgb = [number, number, number];

function hex(color: string): Rgb {
  // Expects six digits: 'EEF1EA' gives 238, 241, 234, while the short form 'fff' would give 0, 15,
  // 255.
  const value = parseInt(color, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A small RGB raster: the map tiles' plain ground. */
class Raster {
  /**
   * Three bytes per pixel, row by row from the top left, starting out black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Does no bounds check of its own; `rect` clips first, since an x past the width would land in
   * the next row. Alpha runs from 0, which keeps the old colour, to 1, which replaces it.
   */
  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    p[i] = Math.round((p[i] as number) * (1 - alpha) + r * alpha);
    p[i + 1] = Math.round((p[i + 1] as number) * (1 - alpha) + g * alpha);
    p[i + 2] = Math.round((p[i + 2] as number) * (1 - alpha) + b * alpha);
  }

  rect(x0: number, y0: number, w: number, h: number, color: string, alpha = 1): this {
    // Clipping keeps the part inside the raster: x0 = -2 with w = 5 paints columns 0 to 2.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++)
        this.blend(x, y, hex(color), alpha);
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One chunk of a PNG file: length, type, data and checksum. */
export function pngChunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, without the type or the checksum.
  length.writeUInt32BE(data.length);
  // The checksum covers type and data together but not the length, hence the joined buffer.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the given pixels. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at zero for "no filter". An 8 by 8 picture takes 25
  // bytes a row, 200 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Adding `byteOffset` keeps this right when `rgb` is a view into a larger buffer; the final +
    // 1 skips the filter byte.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  // The header must come first and the empty IEND chunk last. IDAT needs the zlib format, which
  // `deflateSync` produces.
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The one plain tile that every map tile address answers. */
export const TILE_PNG = new Raster(8, 8).rect(0, 0, 8, 8, 'EEF1EA').png();

/**
 * The gradient runs from top to bottom, and `body` is drawn over it in 320 by 180 units.
 */
const newsSvg = (top: string, bottom: string, body: string) =>
  svg(
    320,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#${top}"/><stop offset="1" stop-color="#${bottom}"/></linearGradient></defs>` +
      `<rect width="320" height="180" fill="url(#g)"/>${body}`,
  );

/**
 * The news pictures that the app loads by absolute address, drawn as vectors so they stay sharp
 * at any size (the sign-in cover is a file of its own: phones draw it with their plain image view).
 */
export const PUBLIC_DRAWINGS: Readonly<Record<string, string>> = {
  'news-tri.svg': newsSvg(
    '00A67E',
    '006B52',
    '<rect x="40" y="60" width="60" height="80" rx="6" fill="#F5C400"/><rect x="130" y="60" width="60" height="80" rx="6" fill="#2E9E4F"/>' +
      '<rect x="220" y="60" width="60" height="80" rx="6" fill="#6B7280"/>',
  ),
  'news-defi.svg': newsSvg(
    'FFB547',
    'F07B00',
    '<circle cx="160" cy="90" r="55" fill="#fff" fill-opacity=".9"/><circle cx="160" cy="90" r="35" fill="#F5C400"/>',
  ),
  'news-partenaires.svg': newsSvg(
    '5B8DEF',
    '2F5BD0',
    '<circle cx="110" cy="90" r="40" fill="#fff" fill-opacity=".85"/><circle cx="210" cy="90" r="40" fill="#fff" fill-opacity=".6"/>',
  ),
  'news-collecte.svg': newsSvg(
    '8BC34A',
    '558B2F',
    '<rect x="120" y="50" width="80" height="100" rx="6" fill="#fff" fill-opacity=".85"/>' +
      '<rect x="135" y="70" width="50" height="8" rx="4" fill="#558B2F"/><rect x="135" y="90" width="50" height="8" rx="4" fill="#558B2F"/>',
  ),
  'news-compost.svg': newsSvg(
    'A1887F',
    '6D4C41',
    '<circle cx="160" cy="120" r="60" fill="#8BC34A" fill-opacity=".9"/>',
  ),
  'news-verre.svg': newsSvg(
    '4DB6AC',
    '00796B',
    '<rect x="140" y="40" width="40" height="110" rx="8" fill="#fff" fill-opacity=".7"/><rect x="150" y="25" width="20" height="20" rx="3" fill="#fff" fill-opacity=".7"/>',
  ),
};
