import { atomWithStorage } from 'jotai/utils';

import { createSafeJSONStorage } from './safeJSONStorage';

function isStepOrder(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Order of the tour's current step; only rises, and survives restarts. */
export const onboardingStepIdAtom = atomWithStorage<number>(
  'onboardingStepId',
  1,
  createSafeJSONStorage(isStepOrder),
  { getOnInit: true },
);
