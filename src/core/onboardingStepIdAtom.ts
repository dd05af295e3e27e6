import { storedAtom } from './storedAtom';

function isStepOrder(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Order of the tour's current step; only rises, and survives restarts. */
export const onboardingStepIdAtom = storedAtom<number>('onboardingStepId', 1, isStepOrder);
