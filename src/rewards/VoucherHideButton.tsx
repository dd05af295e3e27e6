import type { VoucherHideButtonComponent } from './VoucherHideButton.types';

/** Phones hide a voucher with the swipe, or with the card's screen reader action. */
export const VoucherHideButton: VoucherHideButtonComponent = () => null;
