/*
 * Gives a web menu its keyboard behaviour through a ref callback: one frame after the menu is
 * attached the focus goes to its checked item, or else the first, and from then on arrow keys,
 * Home and End move it. Items are looked up afresh at each key press, so a changed list needs no
 * new ref.
 */
import { useCallback } from 'react';
import type { View } from 'react-native';

import type { UseMenuKeys } from './useMenuKeys.types';

const ITEM = '[role="menuitem"], [role="menuitemradio"]';
/**
 * Arrows wrap round: with 3 items, down from 2 gives 0 and up from 0 gives (0 - 1 + 3) % 3 = 2.
 */
const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export const useMenuKeys: UseMenuKeys = () =>
  useCallback((view: View | null) => {
    // On the web a view is its element.
    const node = view as unknown as HTMLElement | null;
    if (!node) return;
    const items = () => Array.from(node.querySelectorAll<HTMLElement>(ITEM));
    // The drop-down's window is put in the page a frame after the menu is drawn.
    const frame = requestAnimationFrame(() => {
      const all = items();
      (all.find((item) => item.getAttribute('aria-checked') === 'true') ?? all[0])?.focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      const all = items();
      if (!step || all.length === 0) return;
      event.preventDefault();
      // With the focus on no item the index is -1, taken as 0, so ArrowDown then lands on the
      // second item.
      const index = all.findIndex((item) => item === document.activeElement);
      all[step(Math.max(index, 0), all.length)]?.focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, []);
