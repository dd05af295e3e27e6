import dayjs from 'dayjs';

import { isRecord } from '@/core/pageRecords';
import { withNumbers } from '@/core/readNumber';
import type { CampaignDetail } from '@/core/types';

import type { SerializedCampaignDetail } from './types';

const MONTHS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

/** "5 mars 2027" in the device's time zone; null for no end (year 9999) or no readable date. */
export function frenchEndDate(end: string | null | undefined): string | null {
  const date = end ? dayjs(end) : undefined;
  if (!date?.isValid() || date.year() === 9999) return null;
  return `${date.date()} ${(MONTHS[date.month()] ?? '').toLowerCase()} ${date.year()}`;
}

/** The counts and the price of an offer, as every screen reads them. */
export const CAMPAIGN_NUMBERS = ['cam_vou_score', 'cam_vou_count', 'cam_vou_count_limit'] as const;

/**
 * The detail as the screen reads it, from whatever came: counts, prices and the balance are
 * numbers or missing, the end date is written out.
 */
export function serializeCampaignDetail(body: CampaignDetail | unknown): SerializedCampaignDetail {
  const detail = isRecord(body) ? body : {};
  const campaign = withNumbers(isRecord(detail.campaign) ? detail.campaign : {}, CAMPAIGN_NUMBERS);
  const end = typeof campaign.cam_date_end === 'string' ? campaign.cam_date_end : undefined;
  return {
    ...detail,
    ...(isRecord(detail.customer) ? { customer: withNumbers(detail.customer, ['cus_score']) } : {}),
    campaign: { ...campaign, cam_date_end_serialized: frenchEndDate(end) },
  } as SerializedCampaignDetail;
}

/** What the price and the balance give: the bar's percentage and whether the offer can be taken. */
export function conversionState(balance: number, price: number | undefined) {
  const cost = price ?? 0;
  return {
    // Nothing to reach at a price of 0: the bar is full.
    progress: cost > 0 ? (balance / cost) * 100 : 100,
    enabled: balance >= cost,
  };
}
