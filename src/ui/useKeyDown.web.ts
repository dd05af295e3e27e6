import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { UseKeyDown } from './useKeyDown.types';

/** The browser hands the control's own key presses to it; a key it takes does nothing else. */
export const useKeyDown: UseKeyDown = (onKey) => {
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  return useCallback((view: View | null) => {
    // On the web a view is its element.
    const node = view as unknown as HTMLElement | null;
    if (!node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target !== node || event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key, event.repeat)) event.preventDefault();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);
};
