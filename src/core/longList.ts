/**
 * Virtualisation for lists that may hold a thousand rows: about a screen drawn first, then small
 * batches, and about three screens kept on each side, so that no single frame draws many rows at once.
 */
export const LONG_LIST = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
} as const;
