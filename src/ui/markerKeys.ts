import type { LeafletKeyboardEvent } from 'leaflet';

/**
 * A marker's keydown listener: Enter and the space bar press it as a tap does. Leaflet makes a
 * marker a focusable button but answers neither key itself.
 */
export function pressOnKeys(press: (() => void) | undefined) {
  return ({ originalEvent }: LeafletKeyboardEvent): void => {
    if (originalEvent.key !== 'Enter' && originalEvent.key !== ' ') return;
    // Not the page's scroll; a held key presses once.
    originalEvent.preventDefault();
    if (!originalEvent.repeat) press?.();
  };
}
