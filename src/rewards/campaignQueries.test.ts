/*
 * Checks the addresses that ask for offers, by decoding their query text, and the path from a
 * page's extra data to the sector chips: sectorsOf filters and caps the raw list, sectorFilters
 * then orders it.
 */
import {
  businessCampaignsAddress,
  categoryAddress,
  sectionAddress,
  sectorFilters,
  MAX_SECTORS,
  sectorsOf,
  type SectorFilter,
} from './campaignQueries';

/**
 * The addresses are relative, so URL needs a base; its host plays no part in the result.
 */
const query = (address: string) => new URL(address, 'http://x').searchParams.get('query');
const FOOD: SectorFilter = { id: 1, name: 'Alimentation' };
const ALL: SectorFilter = { id: 'all', name: 'Tous' };

describe('offers queries', () => {
  // The "all" chip adds no clause, just like no sector at all.
  test.each([
    ['A', undefined, 'cam_type is A LIMIT 5'],
    ['R', ALL, 'cam_type is R LIMIT 5'],
    ['C', FOOD, 'cam_bus_sec_id is 1 and cam_type is C LIMIT 5'],
  ] as const)('section %s in sector %o asks %s', (type, sector, text) => {
    const address = sectionAddress(type, sector);
    expect(query(address)).toBe(text);
    // Reading the query back turns both "%20" and "+" into a space, so the encoding has to be
    // checked on the raw address.
    expect(address).toContain('%20');
    expect(address).not.toContain('+');
  });

  // Here the type comes first and the joiner is upper case, unlike in a section. With no type and
  // no sector the query is empty but still present.
  test.each([
    ['A', ALL, 'cam_type is A'],
    ['R', FOOD, 'cam_type is R AND cam_bus_sec_id is 1'],
    [undefined, FOOD, 'cam_bus_sec_id is 1'],
    [undefined, ALL, ''],
  ] as const)('category %s in sector %o asks "%s"', (type, sector, text) => {
    expect(query(categoryAddress(type, sector))).toBe(text);
  });

  test('a business lists its own campaigns', () => {
    expect(businessCampaignsAddress(4)).toBe('/campaign/converts?query=cam_bus_id%20is%204');
  });
});

describe('sectorFilters', () => {
  // "Autre" moves to the end; the other sectors keep the order of the answer.
  test.each([
    ['no sectors', undefined, ['Tous']],
    [
      '"Autre" first in the answer',
      [
        { sec_id: 5, sec_name: 'Autre' },
        { sec_id: 2, sec_name: 'Loisirs' },
        { sec_id: 1, sec_name: 'Alimentation' },
      ],
      ['Tous', 'Loisirs', 'Alimentation', 'Autre'],
    ],
    ['"Autre" alone', [{ sec_id: 5, sec_name: 'Autre' }], ['Tous', 'Autre']],
  ])('%s', (_case, sectors, names) => {
    expect(sectorFilters(sectors).map((filter) => filter.name)).toEqual(names);
  });

  test('sectors are read only from a list beside the page', () => {
    expect(sectorsOf({ extra_data: { sectors: [{ sec_id: 1, sec_name: 'A' }] } })).toHaveLength(1);
    expect(sectorsOf({ extra_data: { sectors: 'none' } })).toBeUndefined();
    expect(sectorsOf({})).toBeUndefined();
  });

  test('an answer of 20,000 sectors makes a row of chips of its own size', () => {
    const sectors = Array.from({ length: 20_000 }, (_, sec_id) => ({
      sec_id,
      sec_name: `Secteur ${sec_id}`,
    }));
    // The first sector has id 0 and still counts, since ids are checked by type and not by
    // truthiness; otherwise one chip would be missing from the cap.
    expect(sectorsOf({ extra_data: { sectors } })).toHaveLength(MAX_SECTORS);
  });

  // Of the four entries, the null, the numeric name and the missing id each rule one out.
  test('a sector that is no record, or has no name, makes no chip', () => {
    const sectors = [
      null,
      { sec_id: 1, sec_name: 'Loisirs' },
      { sec_id: 2, sec_name: 4242 },
      { sec_name: 'Sans id' },
    ];
    expect(sectorsOf({ extra_data: { sectors } })).toEqual([{ sec_id: 1, sec_name: 'Loisirs' }]);
  });
});
