import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { OnboardingStep } from '@/core/types';
import { useOnboarding } from '@/core/useOnboarding';

/** Makes `step` the tour's current step each time the screen gains focus (the tour only moves on). */
export function useMakeStepCurrent(step: OnboardingStep): void {
  // Also run again once the tour state has been read back, should focus come first.
  const { setStep } = useOnboarding();
  useFocusEffect(
    useCallback(() => {
      setStep(step);
    }, [setStep, step]),
  );
}
