import type { Bitmap } from './fakeVideo';

// Bar patterns of each digit (1 = dark module): left side odd (L) or even (G) parity, right side (R).
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
// The first digit is carried by the parities of the six left digits.
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

const QUIET = 11;

export function ean13CheckDigit(first12: string): number {
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The modules of an EAN-13 code, quiet zones included. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`${code} is not a valid EAN-13 code`);
  }
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0] as number] as string;
  const left = digits
    .slice(1, 7)
    .map((d, i) => (parity[i] === 'L' ? L : G)[d])
    .join('');
  const right = digits
    .slice(7)
    .map((d) => R[d])
    .join('');
  const quiet = '0'.repeat(QUIET);
  return `${quiet}101${left}01010${right}101${quiet}`;
}

/** An EAN-13 code as a picture one cell per module wide, `height` cells high. */
export function ean13Bitmap(code: string, height = 60): Bitmap {
  const modules = ean13Modules(code);
  return { width: modules.length, height, dark: (x) => modules[x] === '1' };
}
