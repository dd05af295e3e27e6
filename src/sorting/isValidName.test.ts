/*
 * Checks which texts count as a UUID and, building on that, which product names count as real
 * names.
 */
import { isUUID, isValidName } from './isValidName';

describe('isUUID', () => {
  // The false cases are one digit short, have a misplaced hyphen, a "g" outside the hexadecimal
  // digits, or text before the UUID.
  test.each<[string, boolean]>([
    ['7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34', true],
    ['7F3C9A2E-4B1D-4E8A-9C6F-2D5B8E1A0C34', true],
    ['7f3c9a2e-4B1D-4e8a-9C6F-2d5b8e1a0c34', true],
    ['7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c3', false],
    ['7f3c9a2e4-b1d-4e8a-9c6f-2d5b8e1a0c34', false],
    ['7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c3g', false],
    [' 7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34', false],
    ['Pot 7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isUUID(text)).toBe(expected);
  });
});

describe('isValidName', () => {
  // One extra "x" after a UUID makes it an ordinary name, because only a complete match is a
  // placeholder.
  test.each<[string | null | undefined, boolean]>([
    ["Bouteille d'eau", true],
    ['7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34', false],
    ['7F3C9A2E-4B1D-4E8A-9C6F-2D5B8E1A0C34', false],
    ['7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34x', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (name, expected) => {
    expect(isValidName(name)).toBe(expected);
  });
});
