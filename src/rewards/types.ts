import type { Campaign, CampaignDetail, Customer, CustomerVoucher } from '@/core/types';

/** The offer as the details screen holds it: with its end date written out in French, or null. */
export type SerializedCampaign = Campaign & { cam_date_end_serialized: string | null };

export type SerializedCampaignDetail = Omit<CampaignDetail, 'campaign'> & { campaign: SerializedCampaign };

/** `data` of the answer of `/voucher/convert`. */
export interface ConversionResult {
  campaign: Campaign;
  voucher: CustomerVoucher;
  customer?: Customer;
}
