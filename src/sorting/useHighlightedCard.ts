import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, type SectionList, type View } from 'react-native';

import type { DataFetcherSection } from '@/core/DataFetcher';
import type { CustomerBin, RecordId } from '@/core/types';
import type { SpotlightLayout } from '@/tour/spotlightGeometry';

import { rowIndexOfBin, type TrashListRow } from './trashList';

export const MEASURE_DELAY_MS = 400;

/** The list that a `DataFetcher` hands to its reference. */
export type TrashListHandle =
  FlatList<TrashListRow> | SectionList<TrashListRow, DataFetcherSection<TrashListRow>>;

/**
 * Brings the highlighted card into view and measures it relative to the screen's root view, for
 * the spotlight; no rectangle until the card has been measured.
 */
export function useHighlightedCard(
  bin: CustomerBin | undefined,
  rows: readonly TrashListRow[],
  listRef: RefObject<TrashListHandle | null>,
  rootRef: RefObject<View | null>,
) {
  const binId = bin?.bin_id;
  const cardViews = useRef(new Map<RecordId, View>());
  // Kept with the bin it belongs to, so that a change of bin clears it.
  const [measured, setMeasured] = useState<{ binId: RecordId; rect: SpotlightLayout }>();

  const measure = useCallback(() => {
    if (binId === undefined) return;
    const card = cardViews.current.get(binId);
    const root = rootRef.current;
    if (!card || !root) return;
    card.measureInWindow((x, y, width, height) => {
      root.measureInWindow((rootX, rootY) => {
        setMeasured({ binId, rect: { x: x - rootX, y: y - rootY, width, height } });
      });
    });
  }, [binId, rootRef]);

  useEffect(() => {
    if (binId === undefined) return;
    const index = rowIndexOfBin(rows, binId);
    if (index === -1) return;
    const list = listRef.current;
    if (list instanceof FlatList) list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    const timer = setTimeout(measure, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [binId, rows, listRef, measure]);

  const cardRef = useCallback(
    (view: View | null) => {
      if (binId === undefined) return;
      if (view) cardViews.current.set(binId, view);
      else cardViews.current.delete(binId);
    },
    [binId],
  );

  const rect = measured !== undefined && measured.binId === binId ? measured.rect : null;
  return { rect, cardRef, measure };
}
