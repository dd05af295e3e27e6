/**
 * @jest-environment ./src/sorting/testing/parisClockEnvironment.js
 */
import type { CustomerBin } from '@/core/types';

import { dayHeading, historyRowText, historySections, joinHistorySections, scoreText } from './dropHistory';

/**
 * A date-time text without a zone is read as local time, then written in UTC. The cases can thus
 * be given in wall-clock time while the code under test gets ISO texts.
 */
const local = (text: string) => new Date(text).toISOString();

describe('day headings', () => {
  test('runs on the Paris clock, whose spring day is 23 hours long', () => {
    // Guards the clock cases below: in a zone without this change the difference would be 24 hours
    // and they would prove nothing.
    expect(Date.parse('2026-03-30T00:00:00') - Date.parse('2026-03-29T00:00:00')).toBe(23 * 3_600_000);
  });

  test.each([
    ['today', '2026-06-10T12:00:00', '2026-06-10T08:00:00', "Aujourd'hui"],
    ['yesterday, just before midnight', '2026-06-10T00:10:00', '2026-06-09T23:59:00', 'Hier'],
    ['two days ago', '2026-06-10T12:00:00', '2026-06-08T01:00:00', 'Avant-hier'],
    [
      'three days ago',
      '2026-06-10T12:00:00',
      '2026-06-07T12:00:00',
      new Date('2026-06-07T12:00:00').toLocaleDateString(),
    ],
    [
      'a future date',
      '2026-06-10T12:00:00',
      '2026-06-11T09:00:00',
      new Date('2026-06-11T09:00:00').toLocaleDateString(),
    ],
    // 29 March 2026 has 23 hours: the drop of the day before is still yesterday's.
    ['the day after the spring change', '2026-03-30T00:30:00', '2026-03-29T00:15:00', 'Hier'],
    ['the day of the spring change', '2026-03-29T23:30:00', '2026-03-28T23:45:00', 'Hier'],
    // 25 October 2026 has 25 hours.
    ['the day after the autumn change', '2026-10-26T00:30:00', '2026-10-25T00:15:00', 'Hier'],
    ['two days over the autumn change', '2026-10-26T23:30:00', '2026-10-24T23:50:00', 'Avant-hier'],
  ])('%s', (_case, now, created, heading) => {
    // Calendar days count, not elapsed hours. From 29 March 00:15 to 30 March 00:30 only 23 h 15
    // min pass, yet the day numbers differ by 1, hence "Hier". A future date gives a negative
    // distance and falls through to the plain date.
    expect(dayHeading(local(created), new Date(now))).toBe(heading);
  });

  test('an unreadable date goes under a heading of its own', () => {
    // This text parses to a date whose time is NaN; the missing value below is caught before any
    // parsing.
    expect(dayHeading('not a date')).toBe('Date inconnue');
    expect(dayHeading(undefined)).toBe('Date inconnue');
  });
});

describe('the history by day', () => {
  const bin = (id: number, created: string): CustomerBin => ({
    bin_id: id,
    bin_datetime_create: local(created),
  });

  test('rows join their day in the backend order, sections in the order their first row came', () => {
    const now = new Date('2026-06-10T12:00:00');
    const page = {
      items: [
        bin(1, '2026-06-10T09:00:00'),
        bin(2, '2026-06-09T09:00:00'),
        bin(3, '2026-06-10T07:00:00'),
        bin(4, '2026-06-09T08:00:00'),
      ],
    };
    // Rows 1 and 2 open the two sections; rows 3 and 4 find theirs by title and are appended,
    // although the days alternate in the page.
    expect(
      historySections(page, now).map(({ title, data }) => [title, data.map((row) => row.bin_id)]),
    ).toEqual([
      ["Aujourd'hui", [1, 3]],
      ['Hier', [2, 4]],
    ]);
  });

  test('a later page joins the days shown: a day over two pages keeps one section', () => {
    const now = new Date('2026-06-10T12:00:00');
    const first = historySections(
      { items: [bin(1, '2026-06-10T09:00:00'), bin(2, '2026-06-09T21:00:00')] },
      now,
    );
    const second = historySections(
      { items: [bin(3, '2026-06-09T08:00:00'), bin(4, '2026-06-08T08:00:00')] },
      now,
    );
    const joined = joinHistorySections(first, second);
    expect(joined.map(({ title, data }) => [title, data.map((row) => row.bin_id)])).toEqual([
      ["Aujourd'hui", [1]],
      ['Hier', [2, 3]],
      ['Avant-hier', [4]],
    ]);
    // The rows shown stay the same records, and the sections shown are left as they were.
    expect(joined[1]?.data[0]).toBe(first[1]?.data[0]);
    // Joining builds a new `data` array for the shared day. Pushing into the shown one would make
    // this length 2.
    expect(first[1]?.data).toHaveLength(1);
  });

  test.each([undefined, 'Bad Gateway', { items: 'none' }, { items: [null, 3] }])(
    'a malformed page (%p) gives no section',
    (body) => {
      // The last body does hold an array, but neither `null` nor 3 is an object with a `bin_id`,
      // so both rows are filtered out.
      expect(historySections(body)).toEqual([]);
    },
  );
});

describe('history rows', () => {
  test.each([
    ['V', 'Collecte validée ! Vos points vous seront crédités prochainement.', 'Collecte validée !'],
    ['I', 'Oups, tri non conforme. Vos points ne seront pas crédités.', 'tri non conforme'],
    ['B', 'Votre bac attends la collecte. Patience !', 'attends la collecte'],
    ['X', 'Votre bac attends la collecte. Patience !', 'attends la collecte'],
  ])('status %s reads "%s"', (status, sentence, highlight) => {
    // Joining the three parts also checks the spaces at their edges. The unknown status X takes
    // the same fallback as B.
    const text = historyRowText(status);
    expect(text.before + text.highlight + text.after).toBe(sentence);
    expect(text.highlight).toBe(highlight);
  });

  test.each([
    [4, '+4'],
    [0, '+0'],
    [-2, '-2'],
    [undefined, '+0'],
  ])('a score of %p reads %s', (score, text) => {
    // Zero carries a plus sign, and a missing score reads the same as zero.
    expect(scoreText(score)).toBe(text);
  });
});
