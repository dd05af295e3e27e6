/*
 * Draws pictures in two ways: as SVG text assembled from templates, and as PNG bytes painted pixel
 * by pixel. The SVG functions share one wrapper that sets size and view box. For PNGs, a Raster
 * collects chained drawing calls, later ones covering earlier ones, and png() hands its pixels to
 * encodePng, which frames them with chunk. The tile and the public pictures are painted once, when
 * the module loads, and stay in memory as buffers. Colours are six hex digits without a leading
 * "#" throughout the function parameters.
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

// Pictures of the seed data, drawn in code so that they stay tiny and need no files of their own.

function svg(width: number, height: number, body: string, viewSide?: number): string {
  // A viewSide replaces the pixel size with a square drawing area in its own units, which the
  // viewer scales up to width and height.
  const view = viewSide === undefined ? `${width} ${height}` : `${viewSide} ${viewSide}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${view}">${body}</svg>`;
}

function escapeXml(text: string): string {
  // Numeric references cover text and attribute values alike: "A&B" becomes "A&#38;B".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A wheelie bin in the bin type's colour. */
export function binTypeSvg(color: string): string {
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
 * Drawn in the 320 by 200 coordinates of campaignSvg, which pastes them in unscaled. Since the
 * keys are typed as plain strings, the compiler does not catch a motif missing here.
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
  return svg(
    320,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${colorA}"/><stop offset="1" stop-color="#${colorB}"/></linearGradient></defs>` +
      `<rect width="320" height="200" fill="url(#g)"/><circle cx="286" cy="24" r="60" fill="#fff" fill-opacity=".12"/>` +
      `<circle cx="30" cy="190" r="70" fill="#fff" fill-opacity=".1"/>${MOTIFS[motif]}`,
  );
}

/**
 * A QR-code-like picture of the voucher code: finder squares in three corners and modules drawn
 * from a hash of the code, so each voucher has its own picture.
 */
export function voucherCodeSvg(code: string): string {
  const size = 25;
  const modules: boolean[][] = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  let bits = Buffer.alloc(0);
  let round = 0;
  // The grid needs 25 * 25 = 625 bits and a SHA-256 digest gives 256, so three rounds run and
  // yield 768. The round number in the hashed text makes the digests differ; without it the
  // pattern would repeat.
  while (bits.length * 8 < size * size) {
    bits = Buffer.concat([bits, createHash('sha256').update(`${code}:${round++}`).digest()]);
  }
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const index = y * size + x;
      // Takes one bit per module, lowest bit first. At x = 3, y = 1 the index is 28, which is bit
      // 4 of byte 3.
      (modules[y] as boolean[])[x] = (((bits[index >> 3] as number) >> (index & 7)) & 1) === 1;
    }
  }
  // Overwrites hash modules, so it must run after the grid is filled. Ring is the distance from
  // the centre at (3, 3): 0 and 1 form the dark core, 2 is light, 3 is the dark frame and 4 a
  // light margin. The margin is why the loops run from -1 to 7.
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const row = modules[oy + y];
        // In a corner, part of the margin falls outside the grid and is skipped.
        if (row === undefined || ox + x < 0 || ox + x >= size) continue;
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
      // The shift by 2 leaves a blank border of two modules. With one on each side the picture is
      // 25 + 4 = 29 units wide, shown at 8 pixels per unit, or 232.
      if (on) path += `M${x + 2} ${y + 2}h1v1h-1z`;
    }),
  );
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
  const value = parseInt(color, 16);
  // Splits the number into bytes: "F5C400" gives 245, 196 and 0.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A small RGB raster for the pictures that the app loads by absolute address. */
class Raster {
  /**
   * Three bytes per pixel, row after row from the top left; a new raster is all zero, which is
   * black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Does no bounds check, so callers must clip first: an x past the right edge would land in the
   * next row. Alpha 1 replaces the old colour, and white at 0.15 over black gives 255 * 0.15,
   * rounded to 38.
   */
  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    p[i] = Math.round((p[i] as number) * (1 - alpha) + r * alpha);
    p[i + 1] = Math.round((p[i + 1] as number) * (1 - alpha) + g * alpha);
    p[i + 2] = Math.round((p[i + 2] as number) * (1 - alpha) + b * alpha);
  }

  gradient(top: string, bottom: string): this {
    const [a, b] = [hex(top), hex(bottom)];
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the top row to 1 in the bottom row; a raster one row high takes the top
      // colour instead of dividing by zero.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const color: Rgb = [0, 1, 2].map((k) => (a[k] as number) * (1 - t) + (b[k] as number) * t) as Rgb;
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 1);
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, color: string, alpha = 1): this {
    // Clips to the raster, so a shape may hang over an edge. The far edge is exclusive: x0 = 40
    // with w = 60 paints columns 40 to 99.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++)
        this.blend(x, y, hex(color), alpha);
    }
    return this;
  }

  circle(cx: number, cy: number, radius: number, color: string, alpha = 1): this {
    // The extra 1 includes the far edge, so a radius of 8 spans 17 pixels around the centre.
    for (let y = Math.max(0, cy - radius); y < Math.min(this.height, cy + radius + 1); y++) {
      for (let x = Math.max(0, cx - radius); x < Math.min(this.width, cx + radius + 1); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.blend(x, y, hex(color), alpha);
      }
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, which is why those two are joined first.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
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
  // Bit depth 8 and colour type 2 (RGB without alpha), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG puts a filter byte before each row. It stays 0, meaning unfiltered, so a row of 8 pixels
  // takes 8 * 3 + 1 = 25 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Adds byteOffset because the array may be a view into a larger buffer. The final + 1 skips
    // the filter byte.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The one plain tile that every map tile address answers. */
export const TILE_PNG = new Raster(8, 8).rect(0, 0, 8, 8, 'EEF1EA').png();

/** Pictures that the app loads by absolute address: the sign-in cover and the news cards. */
export const PUBLIC_PICTURES: Readonly<Record<string, Buffer>> = {
  'welcome-cover.png': new Raster(360, 240)
    .gradient('7FD4B4', '00A67E')
    .circle(300, 40, 70, 'FFFFFF', 0.15)
    .circle(60, 220, 90, 'FFFFFF', 0.12)
    .rect(150, 110, 60, 80, 'F5C400')
    .rect(144, 100, 72, 14, 'E0B000')
    .circle(165, 194, 8, '333333')
    .circle(195, 194, 8, '333333')
    .png(),
  'news-tri.png': new Raster(320, 180)
    .gradient('00A67E', '006B52')
    .rect(40, 60, 60, 80, 'F5C400')
    .rect(130, 60, 60, 80, '2E9E4F')
    .rect(220, 60, 60, 80, '6B7280')
    .png(),
  'news-defi.png': new Raster(320, 180)
    .gradient('FFB547', 'F07B00')
    .circle(160, 90, 55, 'FFFFFF', 0.9)
    .circle(160, 90, 35, 'F5C400')
    .png(),
  'news-partenaires.png': new Raster(320, 180)
    .gradient('5B8DEF', '2F5BD0')
    .circle(110, 90, 40, 'FFFFFF', 0.85)
    .circle(210, 90, 40, 'FFFFFF', 0.6)
    .png(),
  'news-collecte.png': new Raster(320, 180)
    .gradient('8BC34A', '558B2F')
    .rect(120, 50, 80, 100, 'FFFFFF', 0.85)
    .rect(135, 70, 50, 8, '558B2F')
    .rect(135, 90, 50, 8, '558B2F')
    .png(),
  'news-compost.png': new Raster(320, 180)
    .gradient('A1887F', '6D4C41')
    .circle(160, 120, 60, '8BC34A', 0.9)
    .png(),
  'news-verre.png': new Raster(320, 180)
    .gradient('4DB6AC', '00796B')
    .rect(140, 40, 40, 110, 'FFFFFF', 0.7)
    .rect(150, 25, 20, 20, 'FFFFFF', 0.7)
    .png(),
};
