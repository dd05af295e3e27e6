import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { UseSpaceKeyPress } from './useSpaceKeyPress.types';

/** The web build presses with Enter any control, and with the space bar buttons alone. */
export const useSpaceKeyPress: UseSpaceKeyPress = (press) => {
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });
  return useCallback((view: View | null) => {
    // On the web a view is its element.
    const node = view as unknown as HTMLElement | null;
    if (!node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.target !== node) return;
      // Not the page's scroll; a held key presses once.
      event.preventDefault();
      if (!event.repeat) latest.current?.();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);
};
