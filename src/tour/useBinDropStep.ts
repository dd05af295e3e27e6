import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';

import { tutorialAtom } from '@/core/tutorialAtom';

import { sendBinTutorialEvent } from './binTutorialActors';
import { completeBinTutorial } from './completeBinTutorial';
import { useBinTutorialHint } from './useBinTutorialHint';
import { useSyncTutorialFlag } from './useSyncTutorialFlag';

export type BinDropStepInput = {
  enabled: boolean;
  code: string | null | undefined;
  /** Whether the drop shown came from the bin of that type. */
  fromThisBin: boolean;
};

/** The drop result screen's spotlight of the bin type's tutorial, the tutorial's last hint. */
export function useBinDropStep({ enabled, code, fromThisBin }: BinDropStepInput) {
  const setTutorial = useSetAtom(tutorialAtom);
  useSyncTutorialFlag(code);
  useEffect(() => {
    if (!enabled) return;
    sendBinTutorialEvent(code, { type: 'ENTER_DROP_SCREEN', fromThisBin });
    return () => sendBinTutorialEvent(code, { type: 'LEAVE_DROP_SCREEN' });
  }, [enabled, code, fromThisBin]);

  const visible = useBinTutorialHint(code, 'dropOverlay');
  const dismiss = useCallback(async () => {
    sendBinTutorialEvent(code, { type: 'DISMISS_DROP_OVERLAY' });
    await completeBinTutorial(code, setTutorial);
  }, [code, setTutorial]);
  return { visible, dismiss };
}
