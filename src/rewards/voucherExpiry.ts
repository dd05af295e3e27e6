import { dayjs } from '@/core/dayjs';

const DAY_MS = 86_400_000;

/** Whole days, rounded up, until the expiry; 0 without a readable date. */
export function expirationDateInDays(
  expiration: string | null | undefined,
  now: number = Date.now(),
): number {
  const at = expiration ? dayjs(expiration) : undefined;
  if (!at?.isValid()) return 0;
  return Math.ceil(Math.abs(at.valueOf() - now) / DAY_MS);
}

/** The expiry line of a voucher card. A date already gone says so rather than counting towards it. */
export function expiryText(expiration: string | null | undefined, now: number = Date.now()): string {
  const at = expiration ? dayjs(expiration) : undefined;
  if (at?.isValid() && at.valueOf() < now) return 'Bon expiré';
  const days = expirationDateInDays(expiration, now);
  if (days === 0) return "Expire aujourd'hui";
  if (days === 1) return 'Expire demain';
  return `Expire dans ${days} jours`;
}

/** "B" used and "E" no longer usable cannot be opened at the shop. */
export function isVoucherUsable(status: string | null | undefined): boolean {
  return status !== 'B' && status !== 'E';
}
