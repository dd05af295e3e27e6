import type { ActionResult, RecordId, ScanResult } from '@/core/types';

export type CaptureKind = 'barcode' | 'photo';

/** The dialog an answer opens: the result, or the identification of a barcode or of a photo. */
export type ScanDialog = 'result' | 'unidentifiedScan' | 'unidentified';

export type RoutedScan = {
  /** The item that stays pending until it is put into bins or deleted. */
  pendingTrashId: RecordId | undefined;
  scannedProduct: ScanResult | undefined;
  dialog: ScanDialog;
  /** The whole answer, for the identification dialogs only. */
  infos?: ActionResult<ScanResult>;
};

/** Where a scan's answer goes: an identified item with bins to the result, anything else to identification. */
export function routeScanAnswer(answer: ActionResult<ScanResult>, kind: CaptureKind): RoutedScan {
  const data = answer.data;
  const pendingTrashId = data?.trash?.tra_id ?? undefined;
  if (data?.product && (data.drops?.length ?? 0) > 0) {
    return { pendingTrashId, scannedProduct: data, dialog: 'result' };
  }
  return {
    pendingTrashId,
    scannedProduct: data,
    dialog: kind === 'barcode' ? 'unidentifiedScan' : 'unidentified',
    infos: answer,
  };
}

/** A barcode the backend refused as unknown: HTTP 404, or its error envelope saying so. */
export function isProductNotFound(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { result, message, response } = failure as {
    result?: unknown;
    message?: unknown;
    response?: { status?: unknown };
  };
  return response?.status === 404 || (result === 'error' && message === 'Product not found');
}
