/*
 * Feeds the bin type's machine two facts from the map, whether a collection point is chosen and
 * whether the bin holds items, and shows the tooltip while the machine rests on its hint. The two
 * ways out differ: hide only sends an event, while dismiss also completes the tutorial through
 * completeBinTutorial.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';

import { tutorialAtom } from '@/core/tutorialAtom';

import { sendBinTutorialEvent } from './binTutorialActors';
import { completeBinTutorial } from './completeBinTutorial';
import { useBinTutorialHint } from './useBinTutorialHint';
import { useSyncTutorialFlag } from './useSyncTutorialFlag';

export type PdcSelectedTooltipStepInput = {
  enabled: boolean;
  code: string | null | undefined;
  /** Whether a collection point's detail has been chosen on the map. */
  hasSelectedPdc: boolean;
  /** Whether the bin holds items. */
  hasTrash: boolean;
};

/** The map's tooltip over a chosen collection point of the bin type's tutorial. */
export function usePdcSelectedTooltipStep({
  enabled,
  code,
  hasSelectedPdc,
  hasTrash,
}: PdcSelectedTooltipStepInput) {
  const setTutorial = useSetAtom(tutorialAtom);
  useSyncTutorialFlag(code);
  useEffect(() => {
    if (enabled) sendBinTutorialEvent(code, { type: 'PDC_SELECTED', hasSelectedPdc });
  }, [enabled, code, hasSelectedPdc]);
  useEffect(() => {
    if (enabled) sendBinTutorialEvent(code, { type: 'BIN_HAS_TRASH', hasTrash });
  }, [enabled, code, hasTrash]);

  const shown = useBinTutorialHint(code, 'pdcSelectedTooltip');
  const hide = useCallback(() => sendBinTutorialEvent(code, { type: 'HIDE_PDC_SELECTED_TOOLTIP' }), [code]);
  const dismiss = useCallback(async () => {
    sendBinTutorialEvent(code, { type: 'DISMISS_PDC_SELECTED_TOOLTIP' });
    // The machine is told first, so its reaction does not wait for the completion. The returned
    // promise settles with completeBinTutorial, and a rejection reaches the caller.
    await completeBinTutorial(code, setTutorial);
  }, [code, setTutorial]);
  return { visible: enabled && shown, hide, dismiss };
}
