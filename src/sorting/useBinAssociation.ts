import { useSetAtom } from 'jotai';
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { getPosition } from '@/core/getPosition';
import { handleError } from '@/core/handleError';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';

import type { BinPage } from './binDrop';
import type { Code } from './CameraView';
import { readContainerCode } from './containerCode';
import { decimalText } from './scanUpload';

/** Detections are ignored from the start of an attempt until this long after its end. */
export const ASSOCIATION_PAUSE_MS = 2000;

export type BinAssociationInput = {
  /** Writes the Bin screen's loaded page. */
  setResponse: Dispatch<SetStateAction<BinPage | undefined>>;
  /** Hears the container code once the bin is associated. */
  callback?: (code: string) => void;
  /** Closes the sheet; settles once it is gone. */
  close: () => Promise<void> | void;
};

/** Writes the association code into the page as the bin's `bin_pdc_id`, keeping the rest. */
export function withAssociation(page: BinPage | undefined, code: string): BinPage | undefined {
  if (!page) return page;
  const extra = page.extra_data ?? {};
  const bin = extra.bin ?? { bin_id: '' };
  return { ...page, extra_data: { ...extra, bin: { ...bin, bin_pdc_id: code } } };
}

/** The scanner's attempts: one at a time, with a pause after each. */
export function useBinAssociation({ setResponse, callback, close }: BinAssociationInput) {
  const setSnackbar = useSetAtom(snackbarAtom);
  const busy = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);

  const attempt = async (text: string) => {
    try {
      const code = readContainerCode(text);
      const { latitude, longitude } = await getPosition();
      const query = [
        `code=${encodeURIComponent(code)}`,
        `latitude=${encodeURIComponent(decimalText(latitude))}`,
        `longitude=${encodeURIComponent(decimalText(longitude))}`,
      ].join('&');
      await postAction(`/bin/associate?${query}`);
      setResponse((page) => withAssociation(page, code));
      setSnackbar({
        title: 'Bac associé',
        body: 'Le bac a bien été associé à votre compte.',
        type: 'success',
        duration: 2500,
      });
      callback?.(code);
      // The attempt lasts until the sheet is gone: its camera reads nothing more meanwhile.
      await close();
    } catch (failure) {
      logFailure('[bin] association failed', failure, 'warn');
      setSnackbar(handleError(failure, 'Erreur', "Nous n'avons pas pu associer le bac. Veuillez réessayer."));
    }
  };

  const onCodeScanned = (codes: Code[]) => {
    const text = codes[0]?.value;
    if (!text || busy.current) return;
    busy.current = true;
    void attempt(text).finally(() => {
      pause.current = setTimeout(() => {
        busy.current = false;
      }, ASSOCIATION_PAUSE_MS);
    });
  };

  return { onCodeScanned };
}
