/*
 * Covers the path of a number from an answer to the screen. `readNumber` accepts or refuses the
 * raw value, `readCount` and `withNumbers` build on it, and the two text functions write a number
 * so that it stays readable even when it is huge, tiny or NaN.
 */
import { numberText, readCount, readNumber, signedNumberText, withNumbers } from './readNumber';

describe('readNumber', () => {
  // The text pattern refuses "1e3" and "0x10", which `Number` alone would read as 1000 and 16. The
  // 400 nines pass the pattern but convert to Infinity, and 1e308 is finite but beyond the limit,
  // so both are refused afterwards.
  test.each<[string, unknown, number | undefined]>([
    ['a number', 298, 298],
    ['a negative number', -3, -3],
    ['a decimal', 2.5, 2.5],
    ['a text of digits', '298', 298],
    ['a text with blanks around', ' 42 ', 42],
    ['a signed text', '-3', -3],
    ['a decimal text with a point', '2.50', 2.5],
    ['a decimal text with a comma', '2,5', 2.5],
    ['the stock that means unlimited, as a text', '9999', 9999],
    ['another text', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['a text with an exponent', '1e3', undefined],
    ['a hexadecimal text', '0x10', undefined],
    ['a text of two signs', '+-3', undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['a value beyond any count', 1e308, undefined],
    ['a text beyond any count', '9'.repeat(400), undefined],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['true', true, undefined],
    ['null', null, undefined],
    ['a record', { value: 3 }, undefined],
  ])('%s', (_case, value, read) => {
    expect(readNumber(value)).toBe(read);
  });
});

// Zero is a valid count; a negative or fractional number is refused, not clamped or rounded.
test.each<[unknown, number | undefined]>([
  [3, 3],
  ['12', 12],
  [0, 0],
  [-5, undefined],
  [2.5, undefined],
  ['beaucoup', undefined],
])('readCount(%j) is %s', (value, count) => {
  expect(readCount(value)).toBe(count);
});

describe('numberText and signedNumberText write what a resident reads', () => {
  // Rounding goes through hundredths: 2.456 becomes 246 / 100, so "2.46". A tiny loss rounds to
  // zero and loses its minus sign, hence "+0".
  test.each<[number, string, string]>([
    [298, '298', '+298'],
    [0, '0', '+0'],
    [-3, '-3', '-3'],
    [2.456, '2.46', '+2.46'],
    [1e-7, '0', '+0'],
    [-1e-7, '0', '+0'],
    // A sum of many large values: bounded, never an exponent.
    [1e300, String(Number.MAX_SAFE_INTEGER), `+${Number.MAX_SAFE_INTEGER}`],
    [-Infinity, String(-Number.MAX_SAFE_INTEGER), String(-Number.MAX_SAFE_INTEGER)],
    [Number.NaN, '0', '+0'],
  ])('%d reads %s, signed %s', (value, text, signed) => {
    expect(numberText(value)).toBe(text);
    expect(signedNumberText(value)).toBe(signed);
    expect(`${text}${signed}`).not.toMatch(/NaN|Infinity|e|\+-/);
  });
});

// The unreadable 'abc' is removed, a listed field the record lacks is not added, and `cam_name`
// stays because it is not listed.
test('withNumbers keeps the numbers read and leaves the others out', () => {
  expect(
    withNumbers({ cam_id: 1, cam_vou_score: '120', cam_vou_count: 'abc', cam_name: 'Offre' }, [
      'cam_vou_score',
      'cam_vou_count',
      'cam_vou_count_limit',
    ]),
  ).toEqual({ cam_id: 1, cam_vou_score: 120, cam_name: 'Offre' });
});
