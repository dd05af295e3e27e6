import type { MoveFocus } from './moveFocus.types';

/** A part that is no control takes the focus without joining the tab order. */
export const moveFocus: MoveFocus = (target) => {
  // On the web a view is its element.
  const node = target as unknown as HTMLElement | null;
  if (!node) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
};
