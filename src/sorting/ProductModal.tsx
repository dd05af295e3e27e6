import type { RefObject, Ref } from 'react';

import type { ScanResult } from '@/core/types';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';

export type ProductModalProps = {
  scannedProduct: ScanResult | undefined;
  setScannedProduct: (result: ScanResult | undefined) => void;
  /** The camera screen's pending-upload slot. */
  scanData: RefObject<FormData | undefined>;
  keepPendingTrash: () => void;
  discardPendingTrash: () => void;
  ref?: Ref<ModalHandle>;
};

/** "Info déchet": the item the scan identified. */
export function ProductModal({
  scannedProduct,
  setScannedProduct,
  discardPendingTrash,
  ref,
}: ProductModalProps) {
  return (
    <AppModal
      ref={ref}
      title="Info déchet"
      titleStyle={{ textAlign: 'center' }}
      onDismiss={discardPendingTrash}
      onClose={() => setScannedProduct(undefined)}
    >
      <AppText type="title" size="md" numberOfLines={2}>
        {scannedProduct?.product?.prod_name ?? ''}
      </AppText>
    </AppModal>
  );
}
