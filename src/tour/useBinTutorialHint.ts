import { useSelector } from '@xstate/react';

import { getBinTutorialActorOrNull, showsHint } from './binTutorialActors';
import type { BinTutorialHint } from './binTutorialConfig';

/** Whether the bin type's machine rests on the hint; the caller is drawn again when that changes. */
export function useBinTutorialHint(code: string | null | undefined, hint: BinTutorialHint): boolean {
  return useSelector(getBinTutorialActorOrNull(code), (snapshot) => showsHint(snapshot.value, hint));
}
