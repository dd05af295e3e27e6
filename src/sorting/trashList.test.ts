/*
 * Checks how an answer of the backend becomes list rows, what a bin card shows and opens, and
 * which bin a tutorial highlights. Answers go through trashListPage and come out as rows, and the
 * same row shape is fed to highlightedBin in the last group. The card tests call the
 * binCardContent functions directly on single records. Nothing is rendered or fetched, and no
 * state passes from one test to the next.
 */
import type { CustomerBin } from '@/core/types';

import { binCardLines, binCardPicture, binCardTarget } from './binCardContent';
import { HISTORY_ROW, highlightedBin, isFirstPage, trashListPage, type TrashListRow } from './trashList';

/**
 * A record with only the fields a test cares about; its bin_id is 1 unless the fields give
 * another.
 */
const bin = (fields: Partial<CustomerBin>): CustomerBin => ({ bin_id: 1, ...fields });

describe('rows of the trash list', () => {
  test('with no open bin the list holds the history card alone', () => {
    expect(trashListPage({ items: [], offset: 0, limit: 20, total: 0 })).toEqual([HISTORY_ROW]);
  });

  test('the history card heads the first page only, the bins follow in the backend order', () => {
    const first = trashListPage({ items: [bin({ bin_id: 7 }), bin({ bin_id: 3 })], offset: 0, next: true });
    const later = trashListPage({ items: [bin({ bin_id: 9 })], offset: 20, next: false });
    // Bins are reduced to their ids and any other row to its kind, so one flat array proves both
    // the order and that offset 20 adds no second history card.
    expect([...first, ...later].map((row) => (row.kind === 'bin' ? row.bin.bin_id : row.kind))).toEqual([
      'history',
      7,
      3,
      9,
    ]);
    expect(isFirstPage({ items: [], offset: 20 })).toBe(false);
  });

  test.each([
    ['no body', undefined],
    ['a text', 'Bad Gateway'],
    ['items that are not a list', { items: { bin_id: 1 } }],
  ])('a malformed answer (%s) still shows the history card', (_name, body) => {
    // None of these bodies has an offset above 0, so each counts as a first page and keeps the
    // card.
    expect(trashListPage(body)).toEqual([HISTORY_ROW]);
  });

  test('entries that are no bin records are left out', () => {
    // The third entry is an object but has no bin_id, which is what drops it; the other two are no
    // objects at all.
    expect(trashListPage({ items: [null, 'x', { bin_type: 'J' }, bin({ bin_id: 4 })] })).toEqual([
      HISTORY_ROW,
      { kind: 'bin', bin: bin({ bin_id: 4 }) },
    ]);
  });
});

describe('bin card', () => {
  // The badge is singular for 0 and 1 and plural from 2; a missing count reads as 0.
  test.each([
    // case, bin type name, next collection, items, badge, collection line shown
    ['Déchèterie', 'Déchèterie', '2026-12-30T06:00:00.000Z', 3, undefined, false],
    ['Verre, whose date never shows', 'Verre', '2026-12-30T06:00:00.000Z', 2, '2 déchets', false],
    ['another bin with a date', 'Bac Jaune', '2026-12-30T06:00:00.000Z', 1, '1 déchet', true],
    ['another bin without a date', 'Bac Jaune', '', 0, '0 déchet', false],
    ['another bin with a date that is no date', 'Bac Jaune', 'bientôt', 5, '5 déchets', false],
    ['a count missing from the record', 'Textiles', null, undefined, '0 déchet', false],
  ])('%s', (_case, name, date, count, badge, dated) => {
    const lines = binCardLines(
      bin({ bin_bint_name: name, bin_estimated_date_drop: date, bin_trash_count: count }),
    );
    expect(lines.count).toBe(badge);
    // The expected date is formatted on the running machine, so the test is not tied to one locale
    // or time zone.
    expect(lines.collectedOn).toBe(
      dated ? `Collecté le ${new Date(date ?? '').toLocaleDateString()}` : undefined,
    );
  });

  test.each([
    [true, 'Verre', { name: 'Bin', params: { id: 5 } }],
    [false, 'Bac Jaune', { name: 'PdcList', params: { id: 5, trash: [] } }],
    [undefined, 'Déchèterie', { name: 'PdcList', params: { id: 5, trash: [] } }],
  ])('pdc mandatory %p (%s) opens %j', (mandatory, name, target) => {
    // A missing flag must lead to the same screen as false.
    expect(binCardTarget(bin({ bin_id: 5, bin_bint_name: name, bin_bint_pdc_mandatory: mandatory }))).toEqual(
      target,
    );
  });

  test('every known bin type code, "3" included, has a picture of its own; other codes have none', () => {
    const codes = ['J', 'V', 'M', '3', 'R', 'E'];
    const pictures = codes.map(binCardPicture);
    expect(pictures.every((picture) => picture !== undefined)).toBe(true);
    // Two codes sharing one picture would make the set smaller than the six codes.
    expect(new Set(pictures).size).toBe(codes.length);
    // 'constructor' is a name that plain objects inherit: a bare property lookup would return a
    // function for it instead of undefined.
    for (const code of ['D', '', 'constructor', undefined]) expect(binCardPicture(code)).toBeUndefined();
  });
});

describe('the highlighted bin', () => {
  const yellow = bin({ bin_id: 1, bin_type: 'J' });
  const glass = bin({ bin_id: 2, bin_type: 'V' });
  // Glass stands before yellow on purpose: yellow winning when both are due cannot then come from
  // the list order.
  const rows: TrashListRow[] = [HISTORY_ROW, { kind: 'bin', bin: glass }, { kind: 'bin', bin: yellow }];

  test.each([
    ['both due: the yellow bin wins', false, true, true, yellow],
    ['glass due alone', false, false, true, glass],
    ['yellow due alone', false, true, false, yellow],
    ['the trash list bubble first', true, true, true, undefined],
    ['nothing due', false, false, false, undefined],
  ])('%s', (_name, myWasteDue, yellowDue, glassDue, expected) => {
    // toBe compares identity, so the very record held by the row must come back, not a copy.
    expect(highlightedBin({ myWasteDue, yellowDue, glassDue, rows })).toBe(expected);
  });

  test('a due tutorial without its bin in the list highlights nothing', () => {
    expect(
      highlightedBin({ myWasteDue: false, yellowDue: true, glassDue: false, rows: [HISTORY_ROW] }),
    ).toBeUndefined();
  });
});
