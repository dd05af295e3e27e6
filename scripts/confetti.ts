// `node --import tsx scripts/confetti.ts`: draws the drop screen's confetti animation and writes it
// as a dotLottie file: a zip with a manifest and one Lottie animation.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

const OUT = join(__dirname, '..', 'src', 'assets', 'animations', 'confettis.lottie');
const WIDTH = 390;
const HEIGHT = 844;
/**
 * At the 30 frames a second set below, this lasts 3 seconds. It must stay above 20, because
 * `piece` starts its fade at FRAMES - 20 and delays a fall by up to 19 frames, and keyframe times
 * have to rise.
 */
const FRAMES = 90;
/**
 * Pieces take these in turn by index. Every third piece is a circle and there are six colours, so
 * circles come in the first and fourth only.
 */
const COLOURS = ['#FFB300', '#AF009C', '#00B08B', '#2196F3', '#F44336', '#7E57C2'];

/**
 * Turns '#RRGGBB' into the 0 to 1 channels that Lottie colours use, rounded to three decimals:
 * '#FFB300' gives 255, 179 and 0, hence [1, 0.702, 0]. The caller appends the alpha.
 */
function rgb(hex: string): number[] {
  return [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000);
}

// A fixed scatter: the same fall at every opening.
function piece(index: number) {
  // x stays within 12 to 377, and as 67 and 366 share no factor, the 48 pieces get 48 different
  // columns. Piece 1 gets x 79, drift -3, start -49, end 573.92, spin 233 and delay 7.
  const x = 12 + ((index * 67) % (WIDTH - 24));
  const drift = ((index * 37) % 80) - 40;
  // Between -20 and -179: y grows downwards, so a piece waits above the top edge until its delay
  // is over.
  const start = -20 - ((index * 29) % 160);
  // 55 to 94 percent of the height, so a piece ends its fall inside the picture, where the fade of
  // the last 20 frames makes it vanish.
  const end = HEIGHT * (0.55 + ((index * 13) % 40) / 100);
  const spin = 180 + ((index * 53) % 540);
  const delay = (index * 7) % 20;
  const eased = { i: { x: [0.4], y: [1] }, o: { x: [0.3], y: [0] } };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `confetti-${index}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [100], ...eased },
          { t: FRAMES - 20, s: [100], ...eased },
          { t: FRAMES, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: delay, s: [0], ...eased },
          { t: FRAMES, s: [spin] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: delay, s: [x, start, 0], ...eased },
          { t: FRAMES, s: [x + drift, end, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          index % 3 === 0
            ? { ty: 'el', d: 1, s: { a: 0, k: [7, 7] }, p: { a: 0, k: [0, 0] } }
            : { ty: 'rc', d: 1, s: { a: 0, k: [11, 5] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 1 } },
          {
            ty: 'fl',
            c: { a: 0, k: [...rgb(COLOURS[index % COLOURS.length] ?? '#FFB300'), 1] },
            o: { a: 0, k: 100 },
          },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  nm: 'confettis',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: 48 }, (_, index) => piece(index)),
};

const manifest = {
  version: '1',
  generator: 'korvel scripts/confetti.ts',
  author: 'Korvel',
  animations: [{ id: 'confettis', speed: 1, loop: false, autoplay: false }],
};

/**
 * Lays out local header, name and data per file, then the central directory, then the end record.
 * `Buffer.alloc` fills with zeros, so header fields not written here (flags, times, extra lengths)
 * read as zero.
 */
function zip(files: { name: string; content: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, content } of files) {
    const fileName = Buffer.from(name);
    const sum = crc32(content);
    // Raw deflate, because zip method 8 expects no zlib header around the data; the checksum and
    // the second size are those of the unpacked content.
    const packed = deflateRawSync(content, { level: 9 });
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(sum, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(content.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(sum, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(content.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Where this file's local header starts, so it must be written before `offset` moves past the
    // entry.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, packed);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the length of the local entries together, which is where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

writeFileSync(
  OUT,
  zip([
    { name: 'manifest.json', content: Buffer.from(JSON.stringify(manifest)) },
    { name: 'animations/confettis.json', content: Buffer.from(JSON.stringify(animation)) },
  ]),
);
console.log(`[confetti] wrote ${OUT}`);
