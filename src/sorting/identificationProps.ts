import type { RefObject } from 'react';

import type { ActionResult, ScanResult } from '@/core/types';
import type { ModalHandle } from '@/ui/AppModal';

/** What the camera screen hands to both identification dialogs. */
export type IdentificationProps = {
  /** The answer of the scan that found no product or no bin for the item. */
  infos: ActionResult<ScanResult> | undefined;
  setScannedProduct: (result: ScanResult | undefined) => void;
  /** The sheet that holds the dialog. */
  unidentifiedProductModal: RefObject<ModalHandle | null>;
  productModal: RefObject<ModalHandle | null>;
};

/**
 * Replaces the identification sheet by the result dialog; the item stays pending. Settles once
 * the result dialog is on show, so that the press that identified cannot identify again.
 */
export async function handOverToResult(
  props: IdentificationProps,
  result: ScanResult | undefined,
): Promise<void> {
  const closing = props.unidentifiedProductModal.current?.setModalVisible(false);
  props.setScannedProduct(result);
  const opening = props.productModal.current?.setModalVisible(true);
  await Promise.all([closing, opening]);
}

/** The backend's own words for a failed identification, else the failure's, else a default. */
export function identificationFailureMessage(failure: unknown): string {
  const { message, response } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    message?: unknown;
    response?: { data?: { message?: unknown } };
  };
  const answered = response?.data?.message;
  if (typeof answered === 'string' && answered !== '') return answered;
  return typeof message === 'string' && message !== '' ? message : 'Une erreur est survenue';
}
