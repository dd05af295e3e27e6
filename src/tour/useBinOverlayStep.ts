/*
 * Reports to the bin type's machine when the Bin screen is entered or left and whether the bin
 * holds items, then reads back whether the overlay is due. No state is kept here: events go out
 * through effects, and the answer returns through useBinTutorialHint.
 */
import { useCallback, useEffect } from 'react';

import { sendBinTutorialEvent } from './binTutorialActors';
import { useBinTutorialHint } from './useBinTutorialHint';
import { useSyncTutorialFlag } from './useSyncTutorialFlag';

export type BinOverlayStepInput = {
  enabled: boolean;
  code: string | null | undefined;
  /** Whether the bin's loaded item list is not empty. */
  hasTrash: boolean;
};

/** The Bin screen's overlay of the bin type's tutorial. */
export function useBinOverlayStep({ enabled, code, hasTrash }: BinOverlayStepInput) {
  useSyncTutorialFlag(code);
  useEffect(() => {
    if (!enabled) return;
    sendBinTutorialEvent(code, { type: 'ENTER_BIN_SCREEN' });
    // The cleanup keeps the code of its own run, so when code changes the old type gets its LEAVE
    // before the new type gets its ENTER.
    return () => sendBinTutorialEvent(code, { type: 'LEAVE_BIN_SCREEN' });
  }, [enabled, code]);
  useEffect(() => {
    if (enabled) sendBinTutorialEvent(code, { type: 'BIN_HAS_TRASH', hasTrash });
  }, [enabled, code, hasTrash]);

  const shown = useBinTutorialHint(code, 'binOverlay');
  const dismiss = useCallback(() => sendBinTutorialEvent(code, { type: 'DISMISS_BIN_OVERLAY' }), [code]);
  return { visible: enabled && shown, dismiss };
}
