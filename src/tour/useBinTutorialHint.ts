import { useSelector } from '@xstate/react';
import { useAtomValue } from 'jotai';

import { tutorialAtom } from '@/core/tutorialAtom';

import { getBinTutorialActorOrNull, showsHint } from './binTutorialActors';
import type { BinTutorialHint } from './binTutorialConfig';

/**
 * Whether the bin type's machine rests on the hint; the caller is drawn again when that changes.
 * Until the flags are known no hint shows: the machine cannot tell yet a finished tutorial.
 */
export function useBinTutorialHint(code: string | null | undefined, hint: BinTutorialHint): boolean {
  const flagsKnown = useAtomValue(tutorialAtom) !== null;
  const resting = useSelector(getBinTutorialActorOrNull(code), (snapshot) => showsHint(snapshot.value, hint));
  return flagsKnown && resting;
}
