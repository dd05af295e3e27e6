import { updateTutorial } from '@/core/tutorialAtom';
import type { TutorialProgress } from '@/core/types';

import { getBinTutorialConfig } from './binTutorialConfig';

/**
 * Marks the bin type's tutorial as done on the backend and keeps the flags it answers; the
 * machine settles in `done` for good once those flags come back synchronised.
 */
export async function completeBinTutorial(
  code: string | null | undefined,
  setTutorial: (progress: TutorialProgress) => void,
): Promise<void> {
  const config = getBinTutorialConfig(code);
  if (config) await updateTutorial(config.completionField, setTutorial);
}
