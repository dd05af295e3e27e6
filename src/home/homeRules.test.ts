/*
 * Checks the pure rules behind the home screen with tables of cases: which accounts predate the
 * tutorials, which flags are stored for them, when the offers overlay shows and how many points
 * are displayed. The first rule feeds the second, since `flagsToStore` asks `isOldAccount` before
 * it changes a flag.
 */
import { TUTORIAL_FLAGS, type TutorialProgress } from '@/core/types';

import { displayedPoints, flagsToStore, isOldAccount, offersOverlayShown } from './homeRules';

/**
 * Passed explicitly, so the cases hold whatever cut-off date is configured.
 */
const CUTOFF = '2026-09-04';
/**
 * Mixes true and false, so that flags passed through unchanged differ from flags all set.
 */
const FRESH: TutorialProgress = { tu_home: false, tu_scan: true, tu_offers: false };

describe('the tutorial cut-off', () => {
  // The comparison is strict: 23:59:59Z is old, 00:00:00Z of the date is not. A missing or
  // unreadable time gives false, so such an account still gets the tutorials.
  test.each([
    ['a day before the date', '2026-09-03T12:00:00Z', true],
    ['the last second before midnight UTC', '2026-09-03T23:59:59Z', true],
    ['at midnight UTC of the date', '2026-09-04T00:00:00Z', false],
    // 01:00 in Paris is still the day before in UTC.
    ['in a zone ahead of UTC, before midnight UTC', '2026-09-04T01:00:00+02:00', true],
    ['after the date', '2026-10-01T08:00:00Z', false],
    ['with no creation time', undefined, false],
    ['with an empty creation time', '', false],
    ['with an unreadable creation time', 'hier', false],
  ])('an account created %s is old: %s', (_case, created, old) => {
    expect(isOldAccount({ cus_datetime_create: created }, CUTOFF)).toBe(old);
  });

  test('a setting that is no calendar date makes no account old', () => {
    // The cut-off becomes NaN here, so even an account from 2020 counts as new.
    expect(isOldAccount({ cus_datetime_create: '2020-01-01T00:00:00Z' }, 'bientôt')).toBe(false);
  });

  test.each([
    ['an old account sees every flag set', '2025-01-01T00:00:00Z', false, true],
    ['an old account after a restart gets the stored flags', '2025-01-01T00:00:00Z', true, false],
    ['a new account gets the stored flags', '2026-12-01T00:00:00Z', false, false],
    ['an account without creation time gets the stored flags', undefined, false, false],
  ])('%s', (_case, created, bypassed, allSeen) => {
    // `tu_extra` is outside the listed flags and must survive both branches: marking as seen sets
    // flags on the received record without dropping its other keys.
    const stored = flagsToStore(
      { ...FRESH, tu_extra: 'kept' },
      { cus_datetime_create: created },
      bypassed,
      CUTOFF,
    );
    if (allSeen) {
      for (const flag of TUTORIAL_FLAGS) expect(stored[flag]).toBe(true);
      expect(stored.tu_extra).toBe('kept');
    } else {
      expect(stored).toEqual({ ...FRESH, tu_extra: 'kept' });
    }
  });
});

describe('the offers overlay', () => {
  // Meets the conditions on the flags; the rows that spread it change one flag each, so that flag
  // alone explains the result.
  const pending: TutorialProgress = { tu_home: true, tu_yellow_bin: true, tu_offers: false };

  test.each([
    ['with points, a bin tutorial done and the offers not yet', pending, 10, true, true],
    ['with 0 points', pending, 0, true, false],
    ['with the glass tutorial done instead', { tu_home: true, tu_glass_bin: true }, 1, true, true],
    ['before the flags are loaded', null, 10, true, false],
    ['once the offers tutorial is done', { ...pending, tu_offers: true }, 10, true, false],
    ['before any bin tutorial', { tu_home: true }, 10, true, false],
    ['while the home tutorial waits', { ...pending, tu_home: false }, 10, true, false],
    // Its bubble points at the rewards tab, which only this role has.
    ['without the rewards tab', pending, 10, false, false],
  ])('%s: %s', (_case, flags, points, tab, shown) => {
    expect(offersOverlayShown(flags, points, tab)).toBe(shown);
  });
});

describe('the points shown', () => {
  // Each part is read separately: 120 + 30 gives 150 and the text '12' counts as 12, while 'douze'
  // and 1e308 each count as 0 and cannot spoil the sum.
  test.each([
    [{ cus_score: 120, cus_score_temp: 30 }, 150],
    [{ cus_score: 120 }, 120],
    [{ cus_score_temp: 30 }, 30],
    [{ cus_score: '12' as unknown as number }, 12],
    [{ cus_score: 'douze' as unknown as number, cus_score_temp: 1e308 }, 0],
    [null, 0],
  ])('%j shows %d', (customer, shown) => {
    expect(displayedPoints(customer)).toBe(shown);
  });
});
