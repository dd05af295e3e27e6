import { useEffect } from 'react';

import { sendBinTutorialEvent } from './binTutorialActors';
import { useBinTutorialHint } from './useBinTutorialHint';
import { useSyncTutorialFlag } from './useSyncTutorialFlag';

export type BinListHighlightStepInput = {
  code: string | null | undefined;
  /** Whether the bin of that type is listed with items in it. */
  hasTrash: boolean;
};

/** Whether the trash list highlights the bin of that type. */
export function useBinListHighlightStep({ code, hasTrash }: BinListHighlightStepInput): boolean {
  useSyncTutorialFlag(code);
  useEffect(() => {
    sendBinTutorialEvent(code, { type: 'BIN_HAS_TRASH', hasTrash });
  }, [code, hasTrash]);
  return useBinTutorialHint(code, 'listHighlight');
}
