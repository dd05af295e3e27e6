import { useKeyDown } from './useKeyDown';
import type { UseSpaceKeyPress } from './useSpaceKeyPress.types';

/** The web build presses with Enter any control, and with the space bar buttons alone. */
export const useSpaceKeyPress: UseSpaceKeyPress = (press) =>
  useKeyDown((key, repeat) => {
    if (key !== ' ') return false;
    // Taken, so not the page's scroll; a held key presses once.
    if (!repeat) press?.();
    return true;
  });
