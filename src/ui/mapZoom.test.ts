/*
 * Checks the half-level tolerance below `MAP_MAX_ZOOM`, and that unusable measures answer false.
 */
import { isAtMaxZoom } from './mapZoom';

// At zoom 19 a view 360 points wide spans 360 × 360 / (256 × 2^19) ≈ 0.000966 degrees of longitude.
test.each([
  ['at the closest zoom', 0.000966, 360, true],
  ['half a level short', 0.000966 * Math.SQRT2 * 0.99, 360, true],
  ['one level short', 0.000966 * 2, 360, false],
  ['a town-wide view', 0.04, 360, false],
  ['a wider screen at the same zoom', 0.000966 * 2, 720, true],
  ['before the map was laid out', 0.000966, 0, false],
  ['a span the map did not report', Number.NaN, 360, false],
])('%s', (_case, longitudeDelta, width, closest) => {
  // Half a level short gives about 18.51, just above the 18.5 limit; one level short gives 18.
  expect(isAtMaxZoom(longitudeDelta, width)).toBe(closest);
});
