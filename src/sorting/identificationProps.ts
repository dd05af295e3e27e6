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
