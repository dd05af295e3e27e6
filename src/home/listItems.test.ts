/*
 * Feeds sound and malformed pages to `listItems` and checks that only plain records come out, in
 * order and up to the limit.
 */
import { HOME_STRIP_LIMIT, listItems } from './listItems';

const offer = (cam_id: number) => ({ cam_id });

// In the second row `[offer(2)]` goes too: an array is an object in JavaScript, but not a record.
test.each<[string, unknown, number, object[]]>([
  ['the records of the page', { items: [offer(1), offer(2)] }, 7, [offer(1), offer(2)]],
  [
    'null entries and texts are left out',
    { items: [null, offer(1), 'offre', 4242, [offer(2)]] },
    7,
    [offer(1)],
  ],
  ['no more than the strip asked for', { items: [offer(1), offer(2), offer(3)] }, 2, [offer(1), offer(2)]],
  ['items that are no list', { items: { n0: offer(1) } }, 7, []],
  ['a null body', null, 7, []],
  ['an HTML page', '<!DOCTYPE html><html></html>', 7, []],
])('%s', (_case, page, limit, expected) => {
  expect(listItems(page, limit)).toEqual(expected);
});

test('a page of 20,000 records draws a strip of its own size', () => {
  const items = Array.from({ length: 20_000 }, (_, index) => offer(index));
  // No limit is passed, so this covers the default of 20.
  expect(listItems({ items })).toHaveLength(HOME_STRIP_LIMIT);
});
