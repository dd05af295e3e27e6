import { numberText, readNumber } from '@/core/readNumber';
import type { CustomerVoucher } from '@/core/types';

/** The ticket's value line: 10.00€ for a purchase voucher, 10% for a discount, "1 café" for a gift. */
export function voucherValueText(
  voucher: Pick<CustomerVoucher, 'vou_cam_type' | 'vou_cam_type_value' | 'vou_cam_type_unit'>,
): string {
  const value = readNumber(voucher.vou_cam_type_value);
  const unit = voucher.vou_cam_type_unit ?? '';
  if (value === undefined) return unit;
  if (voucher.vou_cam_type === 'A') return `${value.toFixed(2)}${unit}`;
  if (voucher.vou_cam_type === 'R') return `${numberText(value)}${unit}`;
  return `${numberText(value)} ${unit}`.trim();
}
