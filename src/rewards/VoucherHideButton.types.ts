/*
 * Gives the phone and web buttons one shared set of props.
 */
import type { ComponentType } from 'react';

export type VoucherHideButtonProps = { onHide: () => void };

export type VoucherHideButtonComponent = ComponentType<VoucherHideButtonProps>;
