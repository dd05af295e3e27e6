/*
 * Outside values become bounded text: strings are cut, finite numbers written out, anything else
 * becomes an empty string.
 */
import { displayText, TEXT_LIMITS } from './displayText';

// With the emoji and limit 5, a cut at 4 would keep half of it, so the cut moves back to 3 and
// gives "abc…".
test.each<[string, unknown, number, string]>([
  ['a short text stays', 'Adresse prise en compte', 50, 'Adresse prise en compte'],
  ['a text at the limit stays', 'abcde', 5, 'abcde'],
  ['a longer text is cut, its ellipsis within the limit', 'abcdefgh', 5, 'abcd…'],
  ['a character of two code units is never split', `abc${'😀'}def`, 5, 'abc…'],
  ['a number is written out', 4242, 10, '4242'],
  ['a number that is no number draws nothing', Number.NaN, 10, ''],
  ['null draws nothing', null, 10, ''],
  ['an object draws nothing', { vide: true }, 10, ''],
  ['a list draws nothing', ['a'], 10, ''],
])('%s', (_case, value, limit, expected) => {
  expect(displayText(value, limit)).toBe(expected);
});

test('a 300 KB text is cut to a paragraph by default', () => {
  // 25 characters repeated 12,000 times make 300,000; 1,999 of them stay before the ellipsis.
  const text = displayText('Un texte bien trop long. '.repeat(12_000));
  expect(text).toHaveLength(TEXT_LIMITS.paragraph);
  expect(text.endsWith('…')).toBe(true);
});
