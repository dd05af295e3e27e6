import { i18n } from '@/core/i18n';
import type { HousingType as HousingTypeCode } from '@/core/types';

/** The values of `cus_addr_type`. */
export const HousingType = { Collective: 'C', Individual: 'I' } as const satisfies Record<
  string,
  HousingTypeCode
>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- one name for the values and their type
export type HousingType = HousingTypeCode;

/** The choices of the confirmation sheet, in this order. */
export const HOUSING_TYPE_OPTIONS: { label: string; value: HousingType }[] = [
  { label: i18n('auth.fields.address.types.apartment'), value: HousingType.Collective },
  { label: i18n('auth.fields.address.types.house'), value: HousingType.Individual },
];
