import { readNumber } from '@/core/readNumber';
import type { Campaign } from '@/core/types';

/** A stock limit of 9999 means the offer has no limit. */
export const UNLIMITED_STOCK = 9999;

/** How many vouchers the offer can still issue, or "unlimited"; an unreadable stock counts as 0. */
export function remainingVouchers(campaign: Campaign): number | 'unlimited' {
  const limit = readNumber(campaign.cam_vou_count_limit) ?? 0;
  if (limit === UNLIMITED_STOCK) return 'unlimited';
  return Math.max(0, Math.floor(limit - (readNumber(campaign.cam_vou_count) ?? 0)));
}
