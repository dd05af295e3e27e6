import dayjs from 'dayjs';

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

export function serializeCampaignDetail(body: CampaignDetail): SerializedCampaignDetail {
  return {
    ...body,
    campaign: { ...body.campaign, cam_date_end_serialized: frenchEndDate(body.campaign?.cam_date_end) },
  };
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
