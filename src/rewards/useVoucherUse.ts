import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import type { CustomerVoucher } from '@/core/types';

export type VoucherUseStage = 'swipe' | 'rating';

/** How long a failed burn holds the slider's reset before it can be used again. */
export const RESET_CLEAR_MS = 300;

function voucherRoute(action: 'burn' | 'rating', voucher: CustomerVoucher): string {
  return `/voucher/${action}?id=${encodeURIComponent(String(voucher.vou_id))}`;
}

/**
 * The use of a voucher at the shop: the merchant's slide marks it used, then the resident rates
 * the shop. Only the voucher's id and the stars are sent; what the voucher becomes is the backend's.
 */
export function useVoucherUse(voucher: CustomerVoucher | undefined, closeSheet: () => Promise<void> | void) {
  const [stage, setStage] = useState<VoucherUseStage>('swipe');
  const [rating, setRating] = useState(0);
  const [reset, setReset] = useState(false);
  const burning = useRef(false);
  // Each opening of the sheet is a session; an answer that comes after its close changes nothing.
  const session = useRef(0);

  useEffect(() => {
    if (!reset) return undefined;
    const timer = setTimeout(() => setReset(false), RESET_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [reset]);

  const handleUseVoucher = useCallback(async () => {
    if (!voucher || burning.current) return;
    burning.current = true;
    const started = session.current;
    try {
      await postAction(voucherRoute('burn', voucher));
      if (started !== session.current) return;
      setStage('rating');
      setReset(false);
    } catch (failure) {
      if (started === session.current) setReset(true);
      logFailure('Voucher use error:', failure, 'error');
    } finally {
      burning.current = false;
    }
  }, [voucher]);

  const handleSendRating = useCallback(async () => {
    if (!voucher) return;
    try {
      await postAction(voucherRoute('rating', voucher), { voucher: { vou_rating: rating } });
    } catch (failure) {
      logFailure('Voucher rating error:', failure, 'error');
      return;
    }
    // The press stays busy until the sheet has gone: a second one would rate again.
    await closeSheet();
  }, [voucher, rating, closeSheet]);

  /** Runs once per close of the sheet: the next opening starts at the slide again. */
  const handleClose = useCallback(() => {
    session.current += 1;
    setStage('swipe');
    setRating(0);
    setReset(false);
  }, []);

  return { stage, rating, setRating, reset, handleUseVoucher, handleSendRating, handleClose };
}
