import { atom } from 'jotai';

import type { SnackbarMessage } from './types';

/** The message on screen, with the `id` the writer gave it. */
export const defaultSnackbarAtom = atom<SnackbarMessage | null>(null);

/**
 * Write-only mailbox. The display first sees none, then the message with a fresh `id`, one
 * frame apart, so a message equal to the one on screen starts over; of writes made before the
 * same frame, the last one stays.
 */
export const snackbarAtom = atom(null, (_get, set, message: SnackbarMessage | null | undefined) => {
  requestAnimationFrame(() => {
    set(defaultSnackbarAtom, null);
    requestAnimationFrame(() => {
      set(defaultSnackbarAtom, message ? { ...message, id: Math.random() * 100000 } : null);
    });
  });
});
