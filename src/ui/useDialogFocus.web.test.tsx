/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useDialogFocus } from './useDialogFocus.web';

// On the web a view is its element.
const asView = (element: HTMLElement) => ({ current: element as unknown as View }) as RefObject<View | null>;

function button(name: string, parent: HTMLElement): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

/** A dialog holding the buttons named, in the page. */
function dialogWith(...names: string[]): { node: HTMLElement; buttons: HTMLButtonElement[] } {
  // The hook finds dialogs by `aria-modal`, and ranks open ones by their order in the page.
  // Appending to the body therefore puts each new dialog above the earlier ones.
  const node = document.createElement('div');
  node.setAttribute('role', 'dialog');
  node.setAttribute('aria-modal', 'true');
  document.body.appendChild(node);
  return { node, buttons: names.map((name) => button(name, node)) };
}

/**
 * The ref is filled before the hook runs, so the dialog takes the focus at once, without waiting
 * for a frame. `close` only turns `open` off: the effect's cleanup gives the focus back while the
 * hook stays mounted.
 */
function openDialog(node: HTMLElement, onEscape = jest.fn()) {
  const hook = renderHook(({ open }: { open: boolean }) => useDialogFocus(asView(node), open, onEscape), {
    initialProps: { open: true },
  });
  return { ...hook, onEscape, close: () => hook.rerender({ open: false }) };
}

/**
 * The event starts at the focused element and bubbles to the hook's listener on the document. A
 * dispatched Tab moves no focus by itself, so any move seen in a test is the hook's.
 */
function press(key: string, shiftKey = false) {
  act(() => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
}

const focusedText = () => document.activeElement?.textContent;

let screen: HTMLElement;
let opener: HTMLButtonElement;

// The opener must have the focus before a dialog opens, since the hook records the active element
// at that moment. Focusing it also replaces the last outside element, which the hook's module
// keeps from one test to the next.
beforeEach(() => {
  document.body.innerHTML = '';
  screen = document.createElement('main');
  document.body.appendChild(screen);
  const heading = document.createElement('h1');
  heading.textContent = 'Bac Jaune';
  screen.appendChild(heading);
  opener = button('Vider dans mon bac', screen);
  opener.focus();
});

describe('useDialogFocus on the web', () => {
  test('the dialog takes the focus, keeps Tab inside both ways and gives the focus back to its opener', () => {
    // From the dialog's own node, Shift+Tab goes to the last button; Tab on the last wraps to the
    // first, and Shift+Tab on the first wraps back.
    const { node, buttons } = dialogWith('Fermer', 'Confirmer');
    const dialog = openDialog(node);
    expect(document.activeElement).toBe(node);

    // The browser moves the focus between the two; at either end it goes round.
    press('Tab', true);
    expect(focusedText()).toBe('Confirmer');
    press('Tab');
    expect(focusedText()).toBe('Fermer');
    press('Tab', true);
    expect(focusedText()).toBe('Confirmer');

    dialog.close();
    expect(document.activeElement).toBe(opener);
    // Still a Tab stop, as are the dialog's buttons.
    expect([opener, ...buttons].map((element) => element.tabIndex)).toEqual([0, 0, 0]);
  });

  test('Escape closes the dialog on top alone, and not while the focus is in a drop-down drawn over it', () => {
    const sheet = dialogWith('Fermer');
    const sheetDialog = openDialog(sheet.node);
    // The focus is on the sheet's node when the popup opens, so that node is the popup's opener.
    const popup = dialogWith('Plus tard');
    const popupDialog = openDialog(popup.node);

    press('Escape');
    expect(popupDialog.onEscape).toHaveBeenCalledTimes(1);
    expect(sheetDialog.onEscape).not.toHaveBeenCalled();

    popupDialog.close();
    // Back into the sheet below, which opened it.
    expect(sheet.node.contains(document.activeElement)).toBe(true);
    // This one is never passed to the hook; its `aria-modal` alone marks it as another dialog,
    // which keeps its focus and its Escape.
    const dropDown = dialogWith('Maison');
    act(() => dropDown.buttons[0]?.focus());
    press('Escape');
    expect(sheetDialog.onEscape).not.toHaveBeenCalled();
    expect(focusedText()).toBe('Maison');
    sheetDialog.close();
  });

  test('nothing behind an open dialog takes the focus', () => {
    const { node } = dialogWith('Fermer');
    const dialog = openDialog(node);
    act(() => opener.focus());
    expect(document.activeElement).toBe(node);
    dialog.close();
  });

  test.each([
    ['went away with its screen', () => screen.remove()],
    ['went out of reach with its screen', () => screen.setAttribute('inert', '')],
  ])('when the opener %s, the focus goes to the screen on show, never to the page', (_case, lose) => {
    // The opener is also the last element focused outside a dialog, so losing it rules out both
    // places and leaves only the search for a heading. The old screen's `h1` comes first in the
    // page, and must be passed over because it is detached or inert.
    const { node } = dialogWith('Fermer');
    const dialog = openDialog(node);
    const next = document.createElement('section');
    const title = document.createElement('div');
    title.setAttribute('role', 'heading');
    title.textContent = 'Mes déchets';
    next.appendChild(title);
    document.body.appendChild(next);
    lose();

    dialog.close();
    expect(document.activeElement).toBe(title);
  });

  test('a focus taken by a popup opened as the dialog closes stays there', () => {
    const { node } = dialogWith('Fermer');
    const dialog = openDialog(node);
    const popup = dialogWith('Oui');
    // The focus has left the closing dialog but still rests on a live element, so the cleanup has
    // nothing to give back.
    act(() => popup.buttons[0]?.focus());
    dialog.close();
    expect(focusedText()).toBe('Oui');
  });
});
