import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { OnboardingService } from './OnboardingService';
import { onboardingStepIdAtom } from './onboardingStepIdAtom';
import type { OnboardingState } from './types';

export type OnboardingUpdate = Partial<OnboardingState>;

const NO_TOUR: OnboardingState = { active: undefined, step: undefined };

const onboardingBaseAtom = atom<OnboardingState>(NO_TOUR);

const onboardingStateAtom = atom(async (get): Promise<OnboardingState> => {
  const base = get(onboardingBaseAtom);
  const storedOrder = await get(onboardingStepIdAtom);
  if (base.step?.order === storedOrder) return base;
  return { ...base, step: OnboardingService.getStepByOrder(storedOrder) ?? base.step };
});

// Readers keep the previous state while the stored order is being read.
const onboardingReadAtom = unwrap(onboardingStateAtom, (previous) => previous ?? NO_TOUR);

/**
 * The tour as readers see it. Writes only switch the tour on or move it to a step whose order is
 * at least the stored one; switching it off or going back changes nothing.
 */
export const onboardingAtom = atom(
  (get) => get(onboardingReadAtom),
  async (get, set, update: OnboardingUpdate) => {
    const storedOrder = await get(onboardingStepIdAtom);
    if (update.active === true) {
      set(onboardingBaseAtom, { active: true, step: undefined });
    } else if (update.step && typeof update.step.order === 'number' && update.step.order >= storedOrder) {
      set(onboardingBaseAtom, { active: get(onboardingBaseAtom).active, step: update.step });
    }
  },
);
