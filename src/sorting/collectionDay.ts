import type { CustomerBin } from '@/core/types';

import { relativeTime } from './binItemContent';

/** When the bin is next collected as the backend estimates it ("dans 2 jours"); none without a date. */
export function collectionDay(bin: CustomerBin | undefined): string | undefined {
  const date: unknown = bin?.bin_estimated_date_drop;
  // A date-time text: a number or a flag from a faulty answer is no day of collection.
  return typeof date === 'string' ? relativeTime(date) : undefined;
}
