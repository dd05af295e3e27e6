import { apiClient } from '@/core/apiClient';
import { postAction } from '@/core/postAction';
import type { ActionResult, RecordId, ScanResult, Trash } from '@/core/types';

import { readScanAnswer } from './scanAnswer';

/** The catalogue search of an item: its suggestions, or the products whose name holds `searchText`. */
export function identifyAddress(traId: RecordId | undefined, searchText?: string): string {
  const address = `/trash/identify?id=${encodeURIComponent(String(traId ?? ''))}`;
  if (searchText === undefined) return address;
  return `${address}&query=${searchText === '' ? '' : encodeURIComponent(`prod_name contient ${searchText}`)}`;
}

/** What identifies an item: a catalogue product, or its materials and perhaps a name. */
export type IdentifyChoice =
  { products: RecordId[] } | { materials: RecordId[]; product?: { prod_name: string } };

export async function identifyTrash(trash: Trash, choice: IdentifyChoice): Promise<ActionResult<ScanResult>> {
  const { data } = await apiClient.post<unknown>(identifyAddress(trash.tra_id), { trash, ...choice });
  return readScanAnswer(data);
}

export async function renameProduct(prodId: RecordId, name: string): Promise<void> {
  await postAction(`/product/rename?id=${encodeURIComponent(String(prodId))}`, {
    product: { prod_name: name },
  });
}
