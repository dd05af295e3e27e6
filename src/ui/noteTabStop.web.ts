import type { NoteTabStop } from './noteTabStop.types';

/**
 * The browser's modal window gives the focus back to its opener through a helper that marks
 * anything without a tab index `tabindex="-1"`, native buttons included: the opener would then
 * keep the focus once, and never be reached with Tab again.
 */
export const noteTabStop: NoteTabStop = () => {
  const control = document.activeElement;
  if (!(control instanceof HTMLButtonElement) || control.hasAttribute('tabindex')) return () => undefined;
  return () => {
    if (control.getAttribute('tabindex') === '-1') control.removeAttribute('tabindex');
  };
};
