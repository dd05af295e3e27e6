import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OutOfReachProps } from './OutOfReach.types';

// Until the resident has focused something, a new screen leaves the focus where the browser put it.
let focusSeen = false;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', () => (focusSeen = true), { once: true });
}

function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

function landing(region: HTMLElement): HTMLElement {
  const headings = region.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  const heading = Array.from(headings).find((node) => !node.closest('[inert]') && node.checkVisibility());
  const target = heading ?? region;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

/** `inert` takes the region out of the focus order and of the accessibility tree at once. */
export function OutOfReach({ hidden, takesFocus = false, style, testID, children }: OutOfReachProps) {
  const ref = useRef<View>(null);
  const region = () => ref.current as unknown as HTMLElement | null;

  useLayoutEffect(() => {
    const node = region();
    if (node) node.inert = hidden;
  }, [hidden]);

  useEffect(() => {
    if (hidden || !takesFocus) return;
    // After the screen that was left has gone out of reach, and the new one has drawn.
    const frame = requestAnimationFrame(() => {
      const node = region();
      if (!node || !focusSeen || !focusLost()) return;
      landing(node).focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [hidden, takesFocus]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
