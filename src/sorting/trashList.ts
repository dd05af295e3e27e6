import { isRecord } from '@/core/pageRecords';
import { readCount } from '@/core/readNumber';
import type { CustomerBin, RecordId } from '@/core/types';
import { GLASS_BIN_TYPE, YELLOW_BIN_TYPE } from '@/tour/binTutorialConfig';

/** A row of the trash list: the history card, then the open bins. */
export type TrashListRow = { kind: 'history' } | { kind: 'bin'; bin: CustomerBin };

export const HISTORY_ROW: TrashListRow = { kind: 'history' };

export const OPEN_BINS_ENDPOINT = `/bin/customer?query=${encodeURIComponent('bin_status is N')}`;

/** Whether the answer is the list's first page, at whose head the history card stands. */
export function isFirstPage(body: unknown): boolean {
  return !(isRecord(body) && Number(body.offset) > 0);
}

/** The rows of one page of `/bin/customer`; a malformed answer brings no bin. */
export function trashListPage(body: unknown): TrashListRow[] {
  const items = isRecord(body) && Array.isArray(body.items) ? body.items : [];
  const bins: TrashListRow[] = items
    .filter(
      (item): item is CustomerBin => isRecord(item) && item.bin_id !== undefined && item.bin_id !== null,
    )
    .map((bin) => ({ kind: 'bin', bin }));
  return isFirstPage(body) ? [HISTORY_ROW, ...bins] : bins;
}

export function firstBinOfType(rows: readonly TrashListRow[], code: string): CustomerBin | undefined {
  for (const row of rows) if (row.kind === 'bin' && row.bin.bin_type === code) return row.bin;
  return undefined;
}

export function holdsItems(bin: CustomerBin | undefined): boolean {
  return (readCount(bin?.bin_trash_count) ?? 0) > 0;
}

export function rowIndexOfBin(rows: readonly TrashListRow[], binId: RecordId): number {
  return rows.findIndex((row) => row.kind === 'bin' && row.bin.bin_id === binId);
}

export type HighlightInput = {
  /** The trash list's own bubble is due: it comes first. */
  myWasteDue: boolean;
  yellowDue: boolean;
  glassDue: boolean;
  rows: readonly TrashListRow[];
};

/** The bin whose card a bin tutorial highlights; yellow wins when both are due. */
export function highlightedBin({
  myWasteDue,
  yellowDue,
  glassDue,
  rows,
}: HighlightInput): CustomerBin | undefined {
  if (myWasteDue) return undefined;
  if (yellowDue) return firstBinOfType(rows, YELLOW_BIN_TYPE);
  if (glassDue) return firstBinOfType(rows, GLASS_BIN_TYPE);
  return undefined;
}
