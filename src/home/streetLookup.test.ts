/*
 * Pins the steps between a stored street and the collection days shown: cleaning the street,
 * quoting it for the portal's search, building two addresses from the record found, and turning a
 * week's answer into cards. Each step is tested apart on literal input, much of it malformed or
 * full of special characters, because the text comes from outside.
 */
import Configuration from '@/core/Configuration';
import type { WeekCollections } from '@/core/types';

import {
  calendarPageAddress,
  lookupStreet,
  portalWhere,
  weekCards,
  weekCollectionsAddress,
} from './streetLookup';

describe('lookupStreet', () => {
  // Digits go wherever they stand: '3 Rue du 8 Mai 1945' loses 3, 8 and 1945, and the blanks on
  // both sides of the 8 remain as two. A street made of a number alone ends up empty, which
  // callers must expect.
  test.each([
    ['a house number first', '12 Rue des Goélands', 'Rue des Goélands'],
    ['"undefined" in place of the number', 'undefined Rue des Goélands', 'Rue des Goélands'],
    ['a number and "undefined"', '12 undefined Avenue de la Mer', 'Avenue de la Mer'],
    ['digits inside the name, the blanks around them kept', '3 Rue du 8 Mai 1945', 'Rue du  Mai'],
    ['blanks at both ends', '  12   Quai Saint-Yves  ', 'Quai Saint-Yves'],
    ['only the first "undefined"', 'undefined Rue undefined', 'Rue undefined'],
    ['nothing but a number', '12 ', ''],
  ])('%s', (_case, stored, expected) => {
    expect(lookupStreet(stored)).toBe(expected);
  });
});

describe('portalWhere', () => {
  test('quotes and backslashes stay inside their literals', () => {
    // Once the string is read, each quote has one backslash before it and the lone backslash is
    // doubled. An unescaped quote would close the literal early and change the condition.
    expect(portalWhere("Saint-Jean-d'Angély", "Rue de l'Église \\ bis")).toBe(
      "libcommune like 'Saint-Jean-d\\'Angély' and nomvoielong like 'Rue de l\\'Église \\\\ bis'",
    );
  });
});

describe('calendar addresses', () => {
  const record = { codcom: '39210', nomvoielong: "Rue de l'Église & Fils #2" };
  // The apostrophe stays because `encodeURIComponent` leaves it alone, whereas a bare `&` or `#`
  // would cut the street name short. The parameter order counts too, as whole strings are
  // compared.
  const query =
    `url=${encodeURIComponent(Configuration.COLLECTION_CALENDAR_URL)}` +
    "&codcom=39210&adresse=Rue%20de%20l'%C3%89glise%20%26%20Fils%20%232";

  test('the week of the street and its calendar page carry the same encoded parameters', () => {
    expect(weekCollectionsAddress(record)).toBe(`/vek/events-week?${query}`);
    // This one is a full address, with `API_URL` joined to the path without a slash in between.
    expect(calendarPageAddress(record)).toBe(`${Configuration.API_URL}vek/post?${query}`);
  });

  test('a commune code from the portal cannot add parameters of its own', () => {
    const address = weekCollectionsAddress({ codcom: '1&url=https://evil.test', nomvoielong: 'Rue' });
    // Parsing the query back shows the encoding at work: `&url=` returns as part of `codcom`, and
    // `url` still has a single value.
    const params = new URLSearchParams(address.split('?')[1]);
    expect(params.getAll('url')).toEqual([Configuration.COLLECTION_CALENDAR_URL]);
    expect(params.get('codcom')).toBe('1&url=https://evil.test');
  });
});

describe('weekCards', () => {
  test('one card per kind in the answer order, days joined by " - "', () => {
    // The second colour lacks its `#`, which the card adds. A kind without days keeps its card,
    // with empty text.
    const week: WeekCollections = {
      CS: { title: 'Collecte sélective', color: '#E0A800', days: ['Mercredi 03/06'] },
      OM: { title: 'Ordures ménagères', color: '6B7280', days: ['Lundi 01/06', 'Jeudi 04/06'] },
      VE: { title: 'Déchets végétaux', color: '#2E7D32', days: [] },
    };
    expect(weekCards(week)).toEqual([
      { kind: 'CS', title: 'Collecte sélective', color: '#E0A800', days: 'Mercredi 03/06' },
      { kind: 'OM', title: 'Ordures ménagères', color: '#6B7280', days: 'Lundi 01/06 - Jeudi 04/06' },
      { kind: 'VE', title: 'Déchets végétaux', color: '#2E7D32', days: '' },
    ]);
  });

  // An answer holding `error` is an object like a week, so it must not be read as a kind of that
  // name.
  test.each([
    ['no answer', undefined],
    ['an answer holding error', { error: 'Aucun calendrier de collecte pour cette adresse.' }],
    ['a list', []],
  ])('%s gives no cards', (_case, week) => {
    expect(weekCards(week as WeekCollections | undefined)).toBeUndefined();
  });

  test('a malformed kind neither breaks the row nor shows what is not text', () => {
    const week = { A: null, B: { title: 7, days: ['Mardi', 3, null] } } as unknown as WeekCollections;
    // `A` is dropped, while `B` keeps its card: the title 7 becomes empty text, the absent colour
    // falls back to `#999999`, and only 'Mardi' remains of the three days.
    expect(weekCards(week)).toEqual([{ kind: 'B', title: '', color: '#999999', days: 'Mardi' }]);
  });

  test('a kind listing 20,000 days shows the seven of a week', () => {
    const days = Array.from({ length: 20_000 }, (_, index) => `Jour ${index}`);
    const [card] = weekCards({ OM: { title: 'Ordures ménagères', color: '#6B7280', days } }) ?? [];
    // The labels contain no " - ", so splitting on it counts the days kept.
    expect(card?.days.split(' - ')).toHaveLength(7);
  });
});
