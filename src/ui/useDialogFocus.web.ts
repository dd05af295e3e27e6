import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { UseDialogFocus } from './useDialogFocus.types';

type OpenDialog = { node: () => HTMLElement | null; escape: () => void };

// The dialogs open now. The one on top, the last in the page (a tutorial's layer comes after the
// sheets it is drawn over, whichever opened first), alone answers the keyboard.
const openDialogs: OpenDialog[] = [];
// Where the focus was last outside every dialog: a dialog opened from another one gives it back there.
let lastOutside: HTMLElement | null = null;

const MODAL = '[aria-modal="true"]';
// A dialog drawn through a portal is in the page a frame or two after it was asked for; one whose
// content waits for its code, once that code has come.
const NODE_WAIT_MS = 5000;
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

// On the web a view is its element.
const domNode = (view: View | null) => view as unknown as HTMLElement | null;

const visible = (element: HTMLElement) => element.checkVisibility?.() ?? true;

function reachable(element: HTMLElement | null): element is HTMLElement {
  return (
    element !== null &&
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    visible(element)
  );
}

function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

function focusOn(target: HTMLElement): boolean {
  // A heading or a dialog takes the focus without becoming a Tab stop; a control stays as it is.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** In a dialog other than `own` (a drop-down or a popup drawn over it), which keeps its own focus. */
function inOtherDialog(element: Element | null, own: HTMLElement): boolean {
  const dialog = element?.closest(MODAL);
  return !!dialog && dialog !== own && !own.contains(dialog);
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      visible(element),
  );
}

function firstHeading(): HTMLElement | undefined {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  return Array.from(headings).find((node) => node.closest(MODAL) === null && reachable(node));
}

function topEntry(): OpenDialog | undefined {
  let top: { entry: OpenDialog; node: HTMLElement } | undefined;
  for (const entry of openDialogs) {
    const node = entry.node();
    if (!node?.isConnected) continue;
    if (!top || top.node.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING)
      top = { entry, node };
  }
  return top?.entry;
}

function topDialog(): HTMLElement | null {
  return topEntry()?.node() ?? null;
}

function onKeyDown(event: KeyboardEvent) {
  const top = topEntry();
  const node = top?.node();
  if (!top || !node || inOtherDialog(document.activeElement, node)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = tabbables(node);
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  let target: HTMLElement | undefined;
  if (!first || !last) target = node;
  else if (!(active instanceof Node) || !node.contains(active)) target = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === node)) target = last;
  else if (!event.shiftKey && active === last) target = first;
  if (!target) return;
  event.preventDefault();
  focusOn(target);
}

function onFocusIn(event: FocusEvent) {
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (!target) return;
  if (target.closest(MODAL) === null) lastOutside = target;
  // Nothing behind an open dialog takes the focus (a popup closing over it gives it back behind).
  const node = topDialog();
  if (node && !node.contains(target) && !inOtherDialog(target, node) && target !== document.body)
    focusOn(node);
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
}

/**
 * Gives the focus back to `opener`, or to the dialog still open when the opener is not in it, or
 * else to the place last focused outside the dialogs, or the screen's title.
 */
function giveBack(opener: HTMLElement | null) {
  const below = topDialog();
  const back = below && !(opener && below.contains(opener)) ? below : opener;
  for (const candidate of [back, lastOutside, firstHeading() ?? null]) {
    if (reachable(candidate) && focusOn(candidate)) return;
  }
}

export const useDialogFocus: UseDialogFocus = (dialog, open, onEscape) => {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry: OpenDialog = { node: () => domNode(dialog.current), escape: () => escape.current?.() };
    openDialogs.push(entry);
    const since = performance.now();
    let frame = 0;
    const land = () => {
      const node = entry.node();
      if (!node) {
        if (performance.now() - since < NODE_WAIT_MS) frame = requestAnimationFrame(land);
        return;
      }
      // Under a tutorial's layer, the layer keeps the focus.
      if (topDialog() === node && !node.contains(document.activeElement)) focusOn(node);
    };
    land();
    return () => {
      cancelAnimationFrame(frame);
      const node = entry.node();
      const held = !!node && node.contains(document.activeElement);
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      // Where the resident (or a new screen) has moved the focus already, it stays.
      if (held || focusLost()) giveBack(opener);
    };
  }, [dialog, open]);
};
