import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OutOfReachProps } from './OutOfReach.types';

// Until the resident has focused something, a new screen leaves the focus where the browser put it.
let focusSeen = false;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', () => (focusSeen = true), { once: true });
}

// On the web a view is its element.
const domNode = (view: View | null) => view as unknown as HTMLElement | null;

function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

// A screen whose code or data is still on its way draws its title a little later.
const HEADING_WAIT_FRAMES = 30;

function firstHeading(region: HTMLElement): HTMLElement | undefined {
  const headings = region.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  return Array.from(headings).find((node) => !node.closest('[inert]') && node.checkVisibility());
}

function focusOn(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** `inert` takes the region out of the focus order and of the accessibility tree at once. */
export function OutOfReach({ hidden, takesFocus = false, style, testID, children }: OutOfReachProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const node = domNode(ref.current);
    if (node) node.inert = hidden;
  }, [hidden]);

  useEffect(() => {
    if (hidden || !takesFocus) return;
    // After the screen that was left has gone out of reach, and the new one has drawn its title.
    let frames = 0;
    let frame = 0;
    const land = () => {
      const node = domNode(ref.current);
      if (!node || !focusSeen || !focusLost()) return;
      const heading = firstHeading(node);
      if (heading) focusOn(heading);
      else if (frames++ < HEADING_WAIT_FRAMES) frame = requestAnimationFrame(land);
      else focusOn(node);
    };
    frame = requestAnimationFrame(land);
    return () => cancelAnimationFrame(frame);
  }, [hidden, takesFocus]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
