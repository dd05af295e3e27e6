import { atom, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { logFailure } from './logFailure';
import { postTutorialFlag } from './tutorialRoutes';
import { TUTORIAL_FLAGS, type TutorialFlag, type TutorialProgress } from './types';

/** The resident's tutorial flags; none until the home screen loads them. */
export const tutorialAtom = atom<TutorialProgress | null>(null);

/**
 * Whether the latest load of the tutorial flags failed, or could not be asked for want of a customer
 * record, while none are held; the trash tab's lock waits for those flags and must not hold the
 * resident there when they are not coming.
 */
export const tutorialLoadFailedAtom = atom(false);

/** Set when the resident restarts the tutorials: the creation-date cut-off no longer applies. */
export const tutorialGateBypassedAtom = atom(false);

export function markTutorialAsSeen(progress: TutorialProgress): TutorialProgress {
  const seen: TutorialProgress = { ...progress };
  for (const flag of TUTORIAL_FLAGS) seen[flag] = true;
  return seen;
}

/** Sets one flag on the backend and keeps the record it answers; failures are only logged. */
export async function updateTutorial(
  flag: TutorialFlag,
  setTutorial: (progress: TutorialProgress) => void,
): Promise<void> {
  try {
    const answer = await postTutorialFlag(flag);
    if (answer.data?.tutorial) setTutorial(answer.data.tutorial);
  } catch (failure) {
    logFailure('Error updating tutorial:', failure, 'error');
  }
}

export function useUpdateTutorial(): (flag: TutorialFlag) => Promise<void> {
  const setTutorial = useSetAtom(tutorialAtom);
  return useCallback((flag: TutorialFlag) => updateTutorial(flag, setTutorial), [setTutorial]);
}

/** The offers tutorial waits: home done, a bin tutorial done, offers not yet. */
export function offersTutorialPending(flags: TutorialProgress | null | undefined): boolean {
  return (
    !!flags &&
    flags.tu_home === true &&
    (flags.tu_yellow_bin === true || flags.tu_glass_bin === true) &&
    flags.tu_offers !== true
  );
}
