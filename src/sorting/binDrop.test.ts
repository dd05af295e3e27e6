/*
 * Checks the rules of a bin drop: which step a press leads to, which items are counted and sent,
 * what the multipart body holds and how an answer is read. The forms are built with React Native's
 * own form data, swapped in for the whole file, so that their parts can be listed in order. Most
 * cases share the same three items and one position.
 */
import type { BinType, CustomerBin, Trash } from '@/core/types';

import {
  allItemsAddress,
  answerMessage,
  dropDecision,
  dropForm,
  dropResult,
  pageItems,
  photoDropForm,
  pointsSum,
  toggled,
  trashField,
  type BinPage,
} from './binDrop';

// The phones' form data, which keeps a file part as the address it will read it from.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Read while the file loads, before `beforeAll` replaces the global, so that the original can be
 * put back afterwards.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * `getParts` belongs to React Native's form data and is absent from the standard type, hence the
 * cast.
 */
const parts = (form: FormData): Part[] => (form as unknown as { getParts(): Part[] }).getParts();
/**
 * A text part gives its string and a file part its address. With `??` an empty text stays an empty
 * text, which matters for the `trash` field.
 */
const fields = (form: FormData) => parts(form).map((part) => [part.fieldName, part.string ?? part.uri]);

/**
 * The scores are 2, 1 and none, so the three items together are worth 3 points.
 */
const ITEMS: Trash[] = [{ tra_id: 11, tra_prod_score: 2 }, { tra_id: 12, tra_prod_score: 1 }, { tra_id: 13 }];
const POSITION = { latitude: 48.1173, longitude: -1.6778 };

/**
 * Builds a page whose bin is not associated and whose type asks for no proof, so each case states
 * only what it changes.
 */
function page(type: Partial<BinType>, bin: Partial<CustomerBin> = {}): BinPage {
  return {
    items: ITEMS,
    total: 3,
    extra_data: { bin: { bin_id: 4, ...bin }, bintype: { bint_id: 'J', ...type } },
  };
}

describe('the drop decision', () => {
  test.each([
    [
      'a household bin not yet associated, whatever its proof',
      { bint_pdc_mandatory: true, bint_drop_proof: 'Q' },
      {},
      'associate',
    ],
    [
      'a household bin without proof, not yet associated',
      { bint_pdc_mandatory: true },
      { bin_pdc_id: null },
      'associate',
    ],
    [
      'an associated household bin goes by its proof',
      { bint_pdc_mandatory: true, bint_drop_proof: 'Q' },
      { bin_pdc_id: 'J-1' },
      'qr',
    ],
    ['no proof', { bint_drop_proof: '' }, {}, 'drop'],
    ['a proof left out', {}, {}, 'drop'],
    ['a null proof', { bint_drop_proof: null }, {}, 'drop'],
    ['a QR code', { bint_drop_proof: 'Q' }, {}, 'qr'],
    ['any other proof is a photo', { bint_drop_proof: 'P' }, {}, 'photo'],
  ] as const)('%s', (_case, type, bin, step) => {
    expect(dropDecision(page(type, bin))).toBe(step);
  });
});

describe('the selection', () => {
  test('a press appends an unselected item and removes a selected one', () => {
    // Starting from [12], pressing 11 gives [12, 11], and pressing 12 then leaves [11].
    expect(toggled(toggled([12], 11), 12)).toEqual([11]);
  });

  test('selecting every loaded item, in any order, sends an empty text for the whole bin', () => {
    // Three chosen out of three loaded gives the empty text. Two out of three are listed in the
    // order selected, not in the order loaded.
    expect(trashField([13, 11, 12], ITEMS)).toBe('');
    expect(trashField([13, 11], ITEMS)).toBe('13,11');
  });

  test('an item swiped away neither counts nor is sent, though it stays selected', () => {
    const left = ITEMS.filter((item) => item.tra_id !== 11);
    expect(pointsSum([11, 12], ITEMS)).toBe(3);
    expect(pointsSum([11, 12], left)).toBe(1);
    // Item 11 is gone, so 12 and 13 are all that is loaded: two chosen out of two means the whole
    // bin again.
    expect(trashField([11, 12, 13], left)).toBe('');
    expect(trashField([11, 12], left)).toBe('12');
  });

  test('a page read from a wrong answer keeps only the items that are items, and counts only points', () => {
    const answered = {
      items: [
        null,
        'déchet',
        { tra_prod_score: 2 },
        { tra_id: 11, tra_prod_score: 'quarante-deux' },
        ITEMS[1],
      ],
    } as unknown as BinPage;
    const items = pageItems(answered);
    // Item 11 stays because it has an identifier, but its score in words adds nothing, so the sum
    // is the 1 point of item 12.
    expect(items.map((item) => item.tra_id)).toEqual([11, 12]);
    expect(pointsSum([11, 12], items)).toBe(1);
    expect(pageItems({ items: { n0: ITEMS[0] } } as unknown as BinPage)).toEqual([]);
  });

  test.each([
    ['every item loaded', { items: ITEMS, total: 3 }, undefined],
    ['more items than loaded', { items: ITEMS, total: 40 }, '/trash/bin?id=4&query=LIMIT%2040'],
    ['no total', { items: ITEMS }, '/trash/bin?id=4&query=LIMIT%2010000'],
    ['a total of 0', { items: ITEMS, total: 0 }, '/trash/bin?id=4&query=LIMIT%2010000'],
  ])('select all with %s', (_case, loaded, address) => {
    // Three items for a total of 3 need no further request. A missing total or a total of 0 cannot
    // serve as a limit, so 10000 is used.
    expect(allItemsAddress(4, loaded)).toBe(address);
  });
});

describe('the drop body', () => {
  const point = { pdc_id: 12, pdc_addr_latitude: 48.1, pdc_addr_longitude: -1.6 };

  test.each([
    [
      'from the trash list, without code',
      undefined,
      undefined,
      [
        ['trash', '13'],
        ['bin_latitude', '48.1173'],
        ['bin_longitude', '-1.6778'],
      ],
    ],
    [
      'from the map, with a container code',
      point,
      'T-9',
      [
        ['trash', '13'],
        ['bin_pdc_id', '12'],
        ['bin_latitude', '48.1173'],
        ['bin_longitude', '-1.6778'],
        ['bin_dc_id', 'T-9'],
      ],
    ],
  ] as const)('%s', (_case, pdc, code, expected) => {
    // One item out of three is selected, so its identifier is sent. The coordinates expected are
    // those of `POSITION`, not the 48.1 and -1.6 of the collection point.
    const form = dropForm({ selection: [13], items: ITEMS, pdc, position: POSITION }, code);
    expect(fields(form)).toEqual(expected);
  });

  test('a photo drop sends the point, the position, the photo file, then the items', async () => {
    const photo = { uri: 'file:///cache/small-1.jpg', name: 'small-1.jpg', type: 'image/jpeg' };
    const form = await photoDropForm(
      { selection: [11, 12, 13], items: ITEMS, pdc: point, position: POSITION },
      photo,
    );
    expect(fields(form)).toEqual([
      ['bin_pdc_id', '12'],
      ['bin_latitude', '48.1173'],
      ['bin_longitude', '-1.6778'],
      ['bin_image', 'file:///cache/small-1.jpg'],
      ['trash', ''],
    ]);
    // The photo is the fourth part, after the point and the two coordinates.
    expect(parts(form)[3]).toMatchObject({ name: 'small-1.jpg', type: 'image/jpeg' });
  });
});

describe('the drop answer', () => {
  test.each<[string, unknown, string, object]>([
    [
      'a good answer',
      { result: 'success', message: 'Bac vidé', data: { score: { sco_score: 4 }, bin: { bin_status: 'B' } } },
      'Bac vidé',
      { score: { sco_score: 4 }, bin: { bin_status: 'B' } },
    ],
    ['a null body', null, '', {}],
    ['an HTML page', '<!DOCTYPE html><html></html>', '', {}],
    ['null data', { result: 'success', message: null, data: null }, '', {}],
    [
      'wrong types',
      { result: 4242, message: 4242, data: { score: { sco_score: 'quatre' }, bin: { bin_status: 4242 } } },
      '',
      {},
    ],
  ])('%s', (_case, body, message, drop) => {
    // Unreadable answers must give an empty message and an empty result instead of throwing. In
    // the last case the score is a word and the status a number, so both are left out.
    expect(answerMessage(body)).toBe(message);
    expect(dropResult(body)).toEqual(drop);
  });
});
