import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { offersTutorialPending, tutorialAtom } from '@/core/tutorialAtom';

/** The offers tutorial's stage: none, "A" (what the offers are) or "B" (pick one). */
export type OffersStep = 'A' | 'B' | undefined;

/**
 * The stage follows the flags: whenever the flags that decide the tutorial change (and at first),
 * a pending tutorial starts at "A" unless it already has a stage, and a tutorial no longer
 * pending has none.
 */
export function useOffersStep(): [OffersStep, (step: OffersStep) => void] {
  const flags = useAtomValue(tutorialAtom);
  const pending = offersTutorialPending(flags);
  const decisive = flags
    ? [flags.tu_home, flags.tu_yellow_bin, flags.tu_glass_bin, flags.tu_offers].join()
    : '';
  const [seen, setSeen] = useState<string>();
  const [step, setStep] = useState<OffersStep>(undefined);

  if (seen !== decisive) {
    setSeen(decisive);
    setStep((current) => (pending ? (current ?? 'A') : undefined));
  }
  return [step, setStep];
}
