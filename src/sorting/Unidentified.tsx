/*
 * Turns the resident's choice into an identification request and hands the answer on to the
 * result. Two views take turns, the suggestions and then the catalogue, and both end in the same
 * `identify`, so requests and failures are handled in one place.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';

import { logFailure } from '@/core/logFailure';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { Product } from '@/core/types';

import { identifyTrash, type IdentifyChoice } from './identification';
import {
  handOverToResult,
  identificationFailureMessage,
  type IdentificationProps,
} from './identificationProps';
import { StateAll } from './StateAll';
import { StateOnlyIA } from './StateOnlyIA';

/** Identification of a photographed item: the AI's suggestions first, then the catalogue. */
export function Unidentified(props: IdentificationProps) {
  const setSnackbar = useSetAtom(snackbarAtom);
  const [mode, setMode] = useState<'ia' | 'all'>('ia');
  const trash = props.infos?.data?.trash;

  const identify = async (choice: IdentifyChoice) => {
    if (!trash) return;
    try {
      const answer = await identifyTrash(trash, choice);
      // Awaited inside the `try`, so a failure while handing over is logged and shown just like a
      // failed request.
      await handOverToResult(props, answer.data);
    } catch (failure) {
      logFailure('[identification] identify failed', failure, 'warn');
      setSnackbar({
        title: "Erreur lors de l'identification",
        body: identificationFailureMessage(failure),
        type: 'error',
      });
    }
  };
  // One product becomes a list of one identifier, whereas `StateAll` can also pass a complete
  // choice straight to `identify`.
  const choose = (product: Product) => identify({ products: [product.prod_id] });
  // The mode only ever moves on to the search.
  const searchCatalogue = useCallback(() => setMode('all'), []);

  return mode === 'ia' ? (
    <StateOnlyIA traId={trash?.tra_id} onChoose={choose} onNothingFits={searchCatalogue} />
  ) : (
    <StateAll traId={trash?.tra_id} onChoose={choose} onContinue={identify} />
  );
}
