import type { CustomerBin } from '@/core/types';

import { relativeTime } from './binItemContent';

/** When the bin is next collected as the backend estimates it ("dans 2 jours"); none without a date. */
export function collectionDay(bin: CustomerBin | undefined): string | undefined {
  return relativeTime(bin?.bin_estimated_date_drop);
}
