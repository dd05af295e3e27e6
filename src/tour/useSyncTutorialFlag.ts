import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { tutorialAtom } from '@/core/tutorialAtom';

import { sendBinTutorialEvent } from './binTutorialActors';
import { getBinTutorialConfig } from './binTutorialConfig';

/** Tells the bin type's machine whether the loaded flags hold its tutorial as done. */
export function useSyncTutorialFlag(code: string | null | undefined): void {
  const progress = useAtomValue(tutorialAtom);
  const config = getBinTutorialConfig(code);
  const completed = config !== undefined && progress?.[config.completionField] === true;
  const loaded = progress !== null;

  useEffect(() => {
    if (loaded) sendBinTutorialEvent(code, { type: 'TUTORIAL_SYNCED', completed });
  }, [code, completed, loaded]);
}
