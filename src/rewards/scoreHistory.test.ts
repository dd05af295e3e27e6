/*
 * Checks how a points movement is worded and how movements are grouped under day headings. The
 * expected texts are the French strings shown to users, so rewording them means changing these
 * cases too. The day helpers are given the current time as an argument, so no clock has to be
 * faked.
 */
import { scoreReason } from './scoreReason';
import { dayTitle, scoreSections } from './scoreSections';

describe('scoreReason', () => {
  // The text 'null' is a case of its own: unlike a real null it counts as a reason, so it reads as
  // unknown. Without a reason the score decides, and 0 falls on the loss side.
  test.each([
    [null, 5, 'Bac validé', 'Vous avez recyclé correctement vos déchets.'],
    [undefined, 3, 'Bac validé', 'Vous avez recyclé correctement vos déchets.'],
    ['', -2, 'Perte', 'Vous avez perdu des points'],
    [null, 0, 'Perte', 'Vous avez perdu des points'],
    ['add', 8, 'Bac validé', 'Vous avez recyclé correctement vos déchets.'],
    ['remove', -3, 'Perte', 'Vous avez perdu des points'],
    ['conversion récompense', -50, 'Conversion', 'Vous avez converti vos points en récompense'],
    ['null', 4, 'Raison inconnue', undefined],
    ['Bonus de bienvenue', 300, 'Bonus de bienvenue', undefined],
  ])('%p with %i points reads %s', (message, score, title, description) => {
    expect(scoreReason({ sco_message: message as string | undefined, sco_score: score })).toEqual(
      description === undefined ? { title } : { title, description },
    );
  });
});

describe('day sections, on the device clock', () => {
  // Local times, so that the cases hold in any time zone.
  const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes);

  // Two minutes separate 23:59 from 00:01, yet the title is "Hier", since calendar days are
  // compared. Tomorrow gives -1, which has no name and falls back to the date.
  test.each([
    ['earlier today', at(10, 0, 30), at(10, 21), "Aujourd'hui"],
    ['yesterday at 23:59, seen at 00:01', at(9, 23, 59), at(10, 0, 1), 'Hier'],
    ['two days ago', at(8, 12), at(10, 9), 'Avant-hier'],
    ['three days ago', at(7, 12), at(10, 9), at(7, 12).toLocaleDateString()],
    ['tomorrow', at(11, 9), at(10, 9), at(11, 9).toLocaleDateString()],
  ])('%s', (_case, entry, now, title) => {
    expect(dayTitle(entry.toISOString(), now)).toBe(title);
  });

  test('entries of one day share a section across pages, in the order days first come', () => {
    const entry = (sco_score: number, day: number, hours: number) => ({
      sco_score,
      sco_datetime: at(day, hours).toISOString(),
    });
    // The entries of day 9 straddle the pages: 8 ends the first and -2 opens the second, and both
    // must land in one "Hier" section.
    const firstPage = [entry(2, 10, 8), entry(8, 9, 8)];
    const secondPage = [entry(-2, 9, 7), entry(90, 1, 7)];
    const sections = scoreSections([...firstPage, ...secondPage], at(10, 12));
    expect(sections.map((s) => [s.title, s.data.map((e) => e.sco_score)])).toEqual([
      ["Aujourd'hui", [2]],
      ['Hier', [8, -2]],
      [at(1, 7).toLocaleDateString(), [90]],
    ]);
  });
});
