import type { CampaignTypeEnum as CampaignTypeCode } from '@/core/types';

/** The campaign types, by the code the backend gives in `cam_type` (type: `CampaignTypeEnum` of core). */
export const CampaignTypeEnum = {
  BON_ACHAT: 'A',
  BON_REDUCTION: 'R',
  CADEAU: 'C',
} as const satisfies Record<string, CampaignTypeCode>;
