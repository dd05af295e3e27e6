/*
 * Whatever the backend sends, reading a list gives an array of plain records, empty when there is
 * no list.
 */
import { listRecords, pageRecords } from './pageRecords';

const row = (id: number) => ({ id });

// An undefined limit means no bound; with limit 2, the loop stops before the third row. The nested
// list goes whole, even though it holds a record.
test.each<[string, unknown, number | undefined, object[]]>([
  ['the records of the page', { items: [row(1), row(2)] }, undefined, [row(1), row(2)]],
  [
    'null entries, texts, numbers and lists go',
    { items: [null, row(1), 'ligne', 4242, [row(2)]] },
    undefined,
    [row(1)],
  ],
  ['no more than asked for', { items: [row(1), row(2), row(3)] }, 2, [row(1), row(2)]],
  ['items that are no list', { items: { n0: row(1) } }, undefined, []],
  ['a null body', null, undefined, []],
  ['an HTML page', '<!DOCTYPE html><html></html>', undefined, []],
])('%s', (_case, page, limit, expected) => {
  expect(pageRecords(page, limit)).toEqual(expected);
});

test('a related list is read alike', () => {
  expect(listRecords([null, row(1)])).toEqual([row(1)]);
  expect(listRecords(undefined)).toEqual([]);
});
