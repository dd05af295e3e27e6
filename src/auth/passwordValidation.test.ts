/*
 * Checks the score of `passwordValidation` and the content and order of its errors.
 */
import { passwordValidation } from './passwordValidation';

const MISMATCH = 'Les mots de passe ne correspondent pas';
const TOO_SHORT = 'Le mot de passe est trop court';

describe('passwordValidation', () => {
  // From five units on, the score is 1, or 2 from seven units, plus one per character class: "abc
  // defg" has eight units, lowercase letters and a space, so 2 + 2 = 4. Four units give 1 whatever
  // the classes.
  test.each([
    ['', 0],
    ['Ab1', 0],
    ['aaaa', 1],
    ['A1!é', 1],
    ['abcde', 2],
    ['abcdE1', 4],
    ['abcdefg', 3],
    ['Abcdef1!', 6],
    ['abc defg', 4],
  ])('scores %j as %i', (password, score) => {
    expect(passwordValidation(password, password)).toEqual({ score, errors: score === 0 ? [TOO_SHORT] : [] });
  });

  test('a password of accented letters only counts one class', () => {
    // 5 units: base 1, plus "other characters".
    expect(passwordValidation('éàèùç', 'éàèùç').score).toBe(2);
  });

  test('lengths count UTF-16 units, so one emoji is two characters', () => {
    // The emoji is a surrogate pair, which brings the length to 4; counted as one character, the
    // password would be too short and score 0.
    expect(passwordValidation('ab😀', 'ab😀').score).toBe(1);
  });

  test.each([
    ['too short and different: mismatch line first', 'ab', 'abc', [MISMATCH, TOO_SHORT]],
    ['long enough but different', 'abcdefgh', 'abcdefgH', [MISMATCH]],
    ['weak but confirmed', 'aaaaa', 'aaaaa', []],
  ])('%s', (_case, password, confirmation, errors) => {
    expect(passwordValidation(password, confirmation).errors).toEqual(errors);
  });
});
