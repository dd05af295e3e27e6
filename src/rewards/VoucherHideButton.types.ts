import type { ComponentType } from 'react';

export type VoucherHideButtonProps = {
  /** The voucher's name, which the button's name carries. */
  name: string;
  onHide: () => void;
};

export type VoucherHideButtonComponent = ComponentType<VoucherHideButtonProps>;
