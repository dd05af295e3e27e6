import { useEffect } from 'react';

import type { UseOpenerTabStop } from './useOpenerTabStop.types';

/**
 * The web's `Modal` gives the focus back to its opener as it would to a heading: a button without
 * a `tabindex` of its own gets -1 and leaves the Tab order. Written down, its own 0 is kept.
 */
export const useOpenerTabStop: UseOpenerTabStop = (open) => {
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement;
    if (opener instanceof HTMLElement && opener.tabIndex >= 0 && !opener.hasAttribute('tabindex'))
      opener.setAttribute('tabindex', String(opener.tabIndex));
  }, [open]);
};
