import type { Business, CampaignTypeEnum, RecordId } from '@/core/types';
import type { BackTarget } from '@/ui/navigateBack';

/** The rewards tab's stack; other tabs open these routes through `FourthTab` with `screen` and `params`. */
export type VoucherStackParamList = {
  VoucherList: { initialTab?: number } | undefined;
  VoucherCategory: { title: string; type?: CampaignTypeEnum };
  VoucherDetails: { id: RecordId };
  Voucher: { id: RecordId };
  History: undefined;
  BusinessList: { from?: BackTarget } | undefined;
  BusinessDetail: { id: RecordId; from?: BackTarget; business?: Business };
};

export type VoucherRouteName = keyof VoucherStackParamList;
