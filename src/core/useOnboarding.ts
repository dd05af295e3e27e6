/*
 * Gives components the state of the tour and the means to change it. `active` and `step` come from
 * one atom, which takes partial changes; `setStep` also writes the order reached to a second atom.
 * Steps are looked up by order in `OnboardingService`.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { onboardingAtom } from './onboardingAtom';
import { OnboardingService } from './OnboardingService';
import { onboardingStepIdAtom } from './onboardingStepIdAtom';
import type { OnboardingAccess, OnboardingStep, OnboardingStepMeta } from './types';

function doNothing(): void {}

export function useOnboarding(): OnboardingAccess {
  const { active, step } = useAtomValue(onboardingAtom);
  const writeOnboarding = useSetAtom(onboardingAtom);
  const storeStepOrder = useSetAtom(onboardingStepIdAtom);

  const setStep = useCallback(
    (next: OnboardingStep | undefined) => {
      // At order 3, a step of order 2 is dropped while 3 and 4 are written. Nothing happens before
      // a current step is known.
      if (!next || !step || next.order < step.order) return;
      // The write compares against the order stored before this change.
      void writeOnboarding({ step: next });
      void storeStepOrder(next.order);
    },
    [step, writeOnboarding, storeStepOrder],
  );

  const setActive = useCallback(
    (value: boolean) => void writeOnboarding({ active: value }),
    [writeOnboarding],
  );

  const updateStepMeta = useCallback(
    (target: OnboardingStep, meta: OnboardingStepMeta) => {
      // Changing the registered record keeps the new meta for later lookups; an unregistered
      // target is written as a copy.
      const registered = OnboardingService.getStepByOrder(target.order);
      if (registered) registered._meta = meta;
      void writeOnboarding({ step: registered ?? { ...target, _meta: meta } });
    },
    [writeOnboarding],
  );

  const updateCurrentStepMeta = useCallback(
    (meta: OnboardingStepMeta) => {
      // The registered record keeps its own meta.
      if (step) void writeOnboarding({ step: { ...step, _meta: meta } });
    },
    [step, writeOnboarding],
  );

  return useMemo(
    () => ({
      active,
      step,
      setStep,
      setActive,
      getStep: OnboardingService.getStepByOrder,
      getCurrentStep: () => step,
      updateStepMeta,
      updateCurrentStepMeta,
      previous: doNothing,
      next: doNothing,
    }),
    [active, step, setStep, setActive, updateStepMeta, updateCurrentStepMeta],
  );
}
