import { getPosition } from '@/core/getPosition';

export const POSITION_TIMEOUT_MS = 3000;

/** Whether a position can be read now. */
export function canReadPosition(): Promise<boolean> {
  return getPosition({ timeout: POSITION_TIMEOUT_MS }).then(
    () => true,
    () => false,
  );
}
