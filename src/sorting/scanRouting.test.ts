/*
 * Checks which dialog a scan answer opens and which failures count as an unknown product. Each
 * routing case wraps partial data in a successful envelope, routes it with a capture kind and
 * compares the dialog, the pending item and the data handed on. The failure cases pass plain
 * objects shaped like an HTTP error or an error envelope.
 */
import type { ActionResult, DropInstruction, Product, ScanResult } from '@/core/types';

import { isProductNotFound, routeScanAnswer, type CaptureKind, type ScanDialog } from './scanRouting';

const TRASH = { tra_id: 41, tra_image: 'trash/41.jpg' };
const PRODUCT: Product = { prod_id: 1, prod_name: "Bouteille d'eau en plastique", prod_status: 'V' };
const DROP: DropInstruction = { drop_bint_name: 'Bac Jaune', drop_prod_name: 'Bouteille' };

/**
 * The cast lets a case omit fields, or the whole data, which the declared type would refuse.
 */
function answer(data: Partial<ScanResult> | undefined): ActionResult<ScanResult> {
  return { result: 'success', data: data as ScanResult };
}

describe('routeScanAnswer', () => {
  // The result dialog needs both a product and at least one bin: a null product with one drop
  // still goes to identification. The capture kind only chooses between the two identification
  // dialogs, so a barcode and a photo with a full answer end alike.
  test.each<[string, Partial<ScanResult>, CaptureKind, ScanDialog]>([
    [
      'a product with bins, from a barcode',
      { trash: TRASH, product: PRODUCT, drops: [DROP] },
      'barcode',
      'result',
    ],
    [
      'a product with bins, from a photo',
      { trash: TRASH, product: PRODUCT, drops: [DROP] },
      'photo',
      'result',
    ],
    ['a product without bins', { trash: TRASH, product: PRODUCT, drops: [] }, 'barcode', 'unidentifiedScan'],
    ['a product whose bins are absent', { trash: TRASH, product: PRODUCT }, 'photo', 'unidentified'],
    [
      'no product, from a barcode',
      { trash: TRASH, product: null, drops: [DROP] },
      'barcode',
      'unidentifiedScan',
    ],
    ['no product, from a photo', { trash: TRASH, product: null, drops: [] }, 'photo', 'unidentified'],
  ])('%s opens the %s dialog', (_case, data, kind, dialog) => {
    const scan = answer(data);
    const routed = routeScanAnswer(scan, kind);

    expect(routed.dialog).toBe(dialog);
    expect(routed.pendingTrashId).toBe(41);
    // `toBe` compares references: the data must be handed on as the same object, not as a copy.
    expect(routed.scannedProduct).toBe(scan.data);
    // Only the identification dialogs get the whole answer.
    expect(routed.infos).toBe(dialog === 'result' ? undefined : scan);
  });

  // Without data there is no item id, so nothing is left to be dropped or deleted later.
  test('an answer without an item leaves nothing pending and goes to identification', () => {
    expect(routeScanAnswer(answer(undefined), 'photo')).toMatchObject({
      pendingTrashId: undefined,
      scannedProduct: undefined,
      dialog: 'unidentified',
    });
  });
});

describe('isProductNotFound', () => {
  // The message alone is not enough: "Product not found" counts only with an "error" result, while
  // a 404 status counts whatever the message says.
  test.each<[string, unknown, boolean]>([
    ['HTTP 404', { message: 'Request failed with status code 404', response: { status: 404 } }, true],
    ['the error envelope saying so', { result: 'error', message: 'Product not found' }, true],
    ['another error envelope', { result: 'error', message: 'Déchet introuvable.' }, false],
    ['the same text in a success', { result: 'success', message: 'Product not found' }, false],
    ['HTTP 500', { message: 'Request failed with status code 500', response: { status: 500 } }, false],
    ['no answer at all', { message: 'Network Error' }, false],
    ['nothing', undefined, false],
  ])('%s → %s', (_case, failure, expected) => {
    expect(isProductNotFound(failure)).toBe(expected);
  });
});
