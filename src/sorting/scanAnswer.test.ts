/*
 * Feeds good, damaged and oversized answers to the readers that stand between the backend and the
 * dialogs. Damage to a scan answer has two outcomes: a bad field or entry is dropped and the rest
 * kept, whereas a missing envelope or item throws. The catalogue readers throw in none of these
 * cases and return what remains, up to their caps.
 */
import { MAX_DROPS, MAX_MATERIALS, readMaterials, readProducts, readScanAnswer } from './scanAnswer';

const TRASH = { tra_id: 7, tra_prod_name: 'Bouteille', tra_prod_score: 3 };
const PRODUCT = { prod_id: 1, prod_name: "Bouteille d'eau", prod_image: 'bottle-soda-outline' };
const DROP = { drop_bint_id: 'J', drop_bint_name: 'Bac Jaune', drop_bint_color: 'F5C400' };

test('a good answer reads as it came', () => {
  const answer = {
    result: 'success',
    message: 'Ok',
    data: { trash: TRASH, product: PRODUCT, drops: [DROP] },
  };
  expect(readScanAnswer(answer)).toEqual(answer);
});

test('texts of the wrong type, null entries and a product without identifier are left out', () => {
  const answer = readScanAnswer({
    result: 'success',
    data: {
      trash: { tra_id: 'quarante-deux', tra_prod_image: 4242, tra_prod_score: 'trois' },
      product: { prod_name: 4242 },
      drops: [null, { drop_bint_name: { vide: true }, drop_bint_id: 'J' }, 'Bac Jaune'],
    },
  });
  // The text 'quarante-deux' stays because an identifier may be any non-empty text; the score
  // 'trois' goes because it is no number. Without `prod_id` the whole product becomes null, while
  // the one drop that is a record merely loses its name.
  expect(answer.data).toEqual({
    trash: { tra_id: 'quarante-deux' },
    product: null,
    drops: [{ drop_bint_id: 'J' }],
  });
  expect(answer.result).toBe('success');
});

// A good product and good drops do not save an answer whose item is missing or has no identifier.
test.each([
  ['a null body', null],
  ['an HTML page', '<!DOCTYPE html><html></html>'],
  ['no verdict of success', { result: 4242, data: { trash: TRASH } }],
  ['no data', { result: 'success' }],
  ['null data', { result: 'success', data: null }],
  ['no item', { result: 'success', data: { product: PRODUCT, drops: [DROP] } }],
  ['an item without identifier', { result: 'success', data: { trash: { tra_prod_name: 'Bouteille' } } }],
])('%s is a broken answer, told in French', (_case, body) => {
  expect(() => readScanAnswer(body)).toThrow(
    'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
  );
});

test('a catalogue page keeps its products, the related records their materials, a handful at most', () => {
  expect(readProducts({ items: [null, PRODUCT, { prod_name: 'Sans identifiant' }, 'produit'] })).toEqual([
    PRODUCT,
  ]);
  expect(readProducts({ items: { n0: PRODUCT } })).toEqual([]);
  const material = { mat_id: 1, mat_name: 'Plastique' };
  // A material needs its name, so 4242 removes the whole entry, where a product would lose just
  // the field.
  expect(readMaterials({ materials: [null, material, { mat_id: 2, mat_name: 4242 }] })).toEqual([material]);
  expect(readMaterials({ materials: Array.from({ length: 20_000 }, () => material) })).toHaveLength(
    MAX_MATERIALS,
  );
  expect(readMaterials(null)).toEqual([]);
});

test('an answer of 20,000 drops gives the dialog a handful', () => {
  const drops = Array.from({ length: 20_000 }, () => DROP);
  expect(
    readScanAnswer({ result: 'success', data: { trash: TRASH, product: PRODUCT, drops } }).data?.drops,
  ).toHaveLength(MAX_DROPS);
});
