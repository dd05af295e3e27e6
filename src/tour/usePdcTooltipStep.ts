/*
 * Tells the bin type's machine when the map step starts and ends and whether the bin holds items,
 * and shows the tooltip while the machine rests on its hint. Calling hide sends one event, while
 * dismiss also completes the tutorial and hands over the tutorialAtom setter for it.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';

import { tutorialAtom } from '@/core/tutorialAtom';

import { sendBinTutorialEvent } from './binTutorialActors';
import { completeBinTutorial } from './completeBinTutorial';
import { useBinTutorialHint } from './useBinTutorialHint';
import { useSyncTutorialFlag } from './useSyncTutorialFlag';

export type PdcTooltipStepInput = {
  enabled: boolean;
  code: string | null | undefined;
  /** Whether the bin holds items. */
  hasTrash: boolean;
};

/** The map's first tooltip of the bin type's tutorial: find a collection point. */
export function usePdcTooltipStep({ enabled, code, hasTrash }: PdcTooltipStepInput) {
  const setTutorial = useSetAtom(tutorialAtom);
  useSyncTutorialFlag(code);
  useEffect(() => {
    // Leaving here registers no cleanup, so LEAVE_PDC_SCREEN is sent only after an
    // ENTER_PDC_SCREEN.
    if (!enabled) return;
    sendBinTutorialEvent(code, { type: 'ENTER_PDC_SCREEN' });
    return () => sendBinTutorialEvent(code, { type: 'LEAVE_PDC_SCREEN' });
  }, [enabled, code]);
  // Kept apart from the effect above, so that a change of hasTrash does not send a LEAVE and a new
  // ENTER.
  useEffect(() => {
    if (enabled) sendBinTutorialEvent(code, { type: 'BIN_HAS_TRASH', hasTrash });
  }, [enabled, code, hasTrash]);

  const shown = useBinTutorialHint(code, 'pdcTooltip');
  const hide = useCallback(() => sendBinTutorialEvent(code, { type: 'HIDE_PDC_TOOLTIP' }), [code]);
  const dismiss = useCallback(async () => {
    sendBinTutorialEvent(code, { type: 'DISMISS_PDC_TOOLTIP' });
    await completeBinTutorial(code, setTutorial);
  }, [code, setTutorial]);
  return { visible: enabled && shown, hide, dismiss };
}
