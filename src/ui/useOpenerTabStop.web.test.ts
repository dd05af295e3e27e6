/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useOpenerTabStop } from './useOpenerTabStop.web';

// The helper through which the browser's modal window gives the focus back.
const UIManager = jest.requireActual<{ focus: (node: HTMLElement) => void }>(
  'react-native-web/dist/cjs/exports/UIManager',
);

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Replaces the whole page, so the control is the body's first element and holds the focus before
 * the hook is rendered.
 */
function focusedControl(html: string): HTMLElement {
  document.body.innerHTML = html;
  const control = document.body.firstElementChild as HTMLElement;
  control.focus();
  return control;
}

// What the browser's modal window does as it closes.
function modalGivesFocusBack(control: HTMLElement) {
  // Dropping the focus first means a later check of the active element can't pass just because the
  // control never lost it.
  (document.activeElement as HTMLElement | null)?.blur();
  UIManager.focus(control);
}

/**
 * Opens at once and returns the closing half, so a test can give the focus back in between, while
 * `open` is still true. Closing also unmounts the hook, so what the tests check must outlast it.
 */
function openAndClose() {
  const { rerender, unmount } = renderHook(({ open }: { open: boolean }) => useOpenerTabStop(open), {
    initialProps: { open: true },
  });
  return () => {
    rerender({ open: false });
    unmount();
  };
}

describe('the opener of a popup, once the popup has gone', () => {
  test('a native button has the focus back and stays in the tab order', () => {
    const button = focusedControl('<button type="button">Vider dans mon bac</button>');
    const close = openAndClose();
    modalGivesFocusBack(button);
    close();
    // The property reads 0 for a button without a `tabindex` attribute, so this checks the effect
    // and not how it is reached.
    expect(button.tabIndex).toBe(0);
    expect(document.activeElement).toBe(button);
  });

  test.each([
    [
      'a button taken out of the tab order on purpose',
      '<button type="button" tabindex="-1">Plus tard</button>',
    ],
    ['a focusable view', '<div role="button" tabindex="0">Plus tard</div>'],
  ])('%s keeps its own tab index', (_case, html) => {
    const control = focusedControl(html);
    // The attribute is compared with its value before opening: "-1" must not become a Tab stop,
    // and "0" must not stop being one.
    const own = control.getAttribute('tabindex');
    const close = openAndClose();
    modalGivesFocusBack(control);
    close();
    expect(control.getAttribute('tabindex')).toBe(own);
  });
});
