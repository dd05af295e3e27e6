/*
 * Drives AppModal through its handle, touches, drags and the back key, and checks when the sheet
 * comes and goes and which callbacks fire. Fake timers start before each render, because the sheet
 * mounts and unmounts from 300 ms timeouts: nothing shows until a test advances the clock.
 * `renderModal` returns the tree with its ref and callback spies, `openNow` brings it to the open
 * state, and `isShown` looks for the default title. `currentStep` and the shared `measureInWindow`
 * mock are module state, reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { OnboardingStep } from '@/core/types';
import { useOnboarding } from '@/core/useOnboarding';

import { AppModal, type AppModalProps, type ModalHandle } from './AppModal';
import { loadIconFonts } from './testing/loadIconFonts';
import { renderWithProviders } from './testing/render';

// Hoisted above the imports by babel-jest, so AppModal already gets the mock when it loads.
jest.mock('@/core/useOnboarding', () => ({ useOnboarding: jest.fn() }));

// Host views share these mocked native methods under Jest.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/**
 * The mocked `getCurrentStep` reads this when called, so a test can set it after `beforeEach` has
 * run.
 */
let currentStep: OnboardingStep | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  currentStep = undefined;
  jest
    .mocked(useOnboarding)
    .mockReturnValue({ getCurrentStep: () => currentStep } as ReturnType<typeof useOnboarding>);
});
// `mockReset` also drops one-time answers a test left unused; that mock is shared and outlives the
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  nativeMethods.measureInWindow.mockReset();
});

/**
 * `props` is spread last, so a test can replace a default, and an explicit `title: undefined`
 * removes the title.
 */
function renderModal(props: Partial<AppModalProps> = {}) {
  const ref = createRef<ModalHandle>();
  const onClose = jest.fn();
  const onDismiss = jest.fn();
  const result = renderWithProviders(
    <AppModal ref={ref} title="Vider la poubelle" onClose={onClose} onDismiss={onDismiss} {...props} />,
  );
  const setVisible = (visible: boolean) =>
    act(() => {
      void ref.current?.setModalVisible(visible);
    });
  return { ...result, ref, onClose, onDismiss, setVisible };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Works only with the default title. AppModal returns null while not visible, which takes the
 * title out of the tree.
 */
function isShown() {
  return screen.queryByText('Vider la poubelle') !== null;
}

function openNow(modal: ReturnType<typeof renderModal>) {
  modal.setVisible(true);
  advance(300);
}

/**
 * The last update leaves the sheet's position at `translationY`, the value `onEnd` compares with
 * the threshold.
 */
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId('app-modal-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
  // The dismissal is handed from the UI thread to the JS thread as a microtask.
  act(() => jest.runAllTicks());
}

beforeAll(loadIconFonts);

describe('AppModal', () => {
  test('shows 300 ms after it is asked for, and a second ask changes nothing', () => {
    const modal = renderModal();
    modal.setVisible(true);
    advance(299);
    expect(isShown()).toBe(false);
    advance(1);
    expect(isShown()).toBe(true);
    modal.setVisible(true);
    advance(300);
    expect(isShown()).toBe(true);
  });

  test('closing through the handle removes the sheet and calls onClose 300 ms later, without onDismiss', () => {
    const modal = renderModal();
    openNow(modal);
    modal.setVisible(false);
    advance(299);
    expect(isShown()).toBe(true);
    expect(modal.onClose).not.toHaveBeenCalled();
    advance(1);
    expect(isShown()).toBe(false);
    expect(modal.onClose).toHaveBeenCalledTimes(1);
    expect(modal.onDismiss).not.toHaveBeenCalled();
  });

  test('the handle settles once the sheet is on show or gone, and when the dialog goes away', async () => {
    const modal = renderModal();
    const settled: string[] = [];
    const ask = (visible: boolean, name: string) => {
      act(() => {
        void modal.ref.current?.setModalVisible(visible)?.then(() => settled.push(name));
      });
    };
    // The async act lets the `then` callbacks run once the clock has moved; `advance` would return
    // before they had pushed their names.
    const settle = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    ask(true, 'opened');
    await settle(299);
    expect(settled).toEqual([]);
    await settle(1);
    expect(isShown()).toBe(true);
    expect(settled).toEqual(['opened']);
    // Asked again while on show: it settles as soon as its own turn comes.
    ask(true, 'opened again');
    // Asked for at the same moment as the second opening and with the same delay, so the two must
    // settle in the order of the calls.
    ask(false, 'closed');
    await settle(300);
    expect(isShown()).toBe(false);
    expect(settled).toEqual(['opened', 'opened again', 'closed']);

    ask(true, 'never drawn');
    // Unmounting clears the opening's timer, so its `drawn` call never runs; the promise has to
    // settle all the same.
    modal.unmount();
    await settle(0);
    expect(settled).toContain('never drawn');
  });

  // The handle does not check whether the sheet is open: each close starts its own timer and makes
  // its own `onClose` call.
  test('a close of a closed sheet still calls onClose after 300 ms', () => {
    const modal = renderModal();
    openNow(modal);
    modal.setVisible(false);
    advance(300);
    modal.setVisible(false);
    advance(300);
    expect(modal.onClose).toHaveBeenCalledTimes(2);
  });

  // Neither call cancels the other's timer. The opening fires at 300 ms and the close at 400 ms,
  // so the later one leaves the sheet closed.
  test('the last call decides: a close right after an opening leaves it closed', () => {
    const modal = renderModal();
    modal.setVisible(true);
    advance(100);
    modal.setVisible(false);
    advance(1000);
    expect(isShown()).toBe(false);
  });

  // Both routes end in `dismiss`. The backdrop is hidden from accessibility, so its query has to
  // include hidden elements.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))],
    [
      'a tap on the darkened area',
      () => fireEvent.press(screen.getByTestId('app-modal-backdrop', { includeHiddenElements: true })),
    ],
  ])('%s dismisses: onDismiss at once, onClose 300 ms later', (_, close) => {
    const modal = renderModal();
    openNow(modal);
    act(close);
    expect(modal.onDismiss).toHaveBeenCalledTimes(1);
    expect(modal.onClose).not.toHaveBeenCalled();
    advance(300);
    expect(modal.onClose).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  // The comparison is strict: 150 > 150 is false, so the position returns to 0, while 151 > 150
  // dismisses. Both drags use the same open sheet, so the first must leave it usable.
  test('a drag that ends 150 points down springs back; one that ends at 151 dismisses', () => {
    const modal = renderModal();
    openNow(modal);
    drag(150);
    advance(300);
    expect(modal.onDismiss).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);

    drag(151);
    expect(modal.onDismiss).toHaveBeenCalledTimes(1);
    expect(modal.onClose).not.toHaveBeenCalled();
    advance(300);
    expect(modal.onClose).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  test('the back key closes an open sheet and leaves the screen; without a sheet it goes back', () => {
    // Android's dispatch: the latest listener first, until one takes the press.
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      // A fresh wrapper for each registration, so that `remove` takes out that one alone.
      const taken = () => listener({ timeStamp: 0 } as Parameters<typeof listener>[0]);
      listeners.add(taken);
      return { remove: () => listeners.delete(taken) };
    });
    // `some` stops at the first listener that returns true, as the open sheet's does, so those
    // registered earlier do not get the press.
    const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener()));

    const ref = createRef<ModalHandle>();
    const onDismiss = jest.fn();
    const SheetScreen = () => <AppModal ref={ref} title="Vider la poubelle" onDismiss={onDismiss} />;
    // The empty first screen gives the second back press somewhere to land.
    const { navigation } = renderWithProviders(<></>, { screens: { Sheet: SheetScreen } });
    act(() => navigation.current!.navigate('Sheet'));
    act(() => {
      void ref.current?.setModalVisible(true);
    });
    advance(300);

    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Sheet');
    advance(300);
    expect(isShown()).toBe(false);

    // Once the sheet is gone its effect cleanup has removed its listener, so this press falls
    // through to navigation.
    pressBack();
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Test');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('adds its layout to the current tour step, keeping what the step had', () => {
    // AppModal assigns a new `_meta` on this same object, spreading the old entries first; that is
    // why `hidden` survives and `step` itself can be checked.
    const step = { name: 'scan_result', order: 4, _meta: { hidden: true } } as unknown as OnboardingStep;
    currentStep = step;
    const modal = renderModal();
    openNow(modal);
    const layout = { x: 0, y: 412, width: 390, height: 432 };
    fireEvent(screen.getByTestId('app-modal-sheet'), 'layout', { nativeEvent: { layout } });
    expect(step._meta).toEqual({ hidden: true, modal: layout });
  });

  test('reports the button row in window coordinates at once, after 350 ms and after 700 ms', () => {
    // Each answer has its own y, which tells the measurements apart: 500 at once, 420 at 350 ms,
    // 400 at 700 ms.
    nativeMethods.measureInWindow
      .mockImplementationOnce((done: (...n: number[]) => void) => done(0, 500, 390, 60))
      .mockImplementationOnce((done: (...n: number[]) => void) => done(0, 420, 390, 60))
      .mockImplementationOnce((done: (...n: number[]) => void) => done(0, 400, 390, 60));
    const onButtonsLayout = jest.fn();
    const modal = renderModal({ onButtonsLayout, buttons: [{ title: 'Valider' }] });
    openNow(modal);
    // The event climbs from the label to an enclosing `onLayout`. `measureButtons` takes nothing
    // from it and measures the row itself, so an empty layout will do.
    fireEvent(screen.getByText('Valider'), 'layout', { nativeEvent: { layout: {} } });
    expect(onButtonsLayout.mock.calls).toEqual([[{ x: 0, y: 500, width: 390, height: 60 }]]);
    advance(350);
    advance(350);
    expect(onButtonsLayout.mock.calls.map(([rect]) => rect.y)).toEqual([500, 420, 400]);
  });

  test('shares the row among the buttons; an entry with its own style takes its width from it', () => {
    const modal = renderModal({
      buttons: [{ title: 'Un' }, { title: 'Deux' }, { title: 'Trois', style: { width: 80 } }],
    });
    openNow(modal);
    const width = (title: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).width;
    // Three entries give 100 / 3 - 1.5, about 31.83%: the third counts in the division even though
    // its own width of 80 wins.
    expect(width('Un')).toBe(`${100 / 3 - 1.5}%`);
    expect(width('Trois')).toBe(80);
  });

  test('draws an entry with `parent` through it', () => {
    // Passes on what `draw` returns, so the button still appears when the row renders the result.
    // The index counts from zero, hence 1 for the second entry.
    const parent = jest.fn((_index: number, draw: () => React.ReactNode) => draw());
    const modal = renderModal({ buttons: [{ title: 'Un' }, { title: 'Deux', parent }] });
    openNow(modal);
    expect(parent).toHaveBeenCalledWith(1, expect.any(Function));
    expect(screen.getByRole('button', { name: 'Deux' })).toBeTruthy();
  });
});

describe('AppModal for screen readers', () => {
  test.each([
    ['its title', { title: 'Vider la poubelle', label: undefined }],
    ['its label, when it shows no title', { title: undefined, label: 'La Ressourcerie du Port' }],
  ])('is a modal dialog named by %s, over a darkened area that is no control', (_, props) => {
    const modal = renderModal(props);
    openNow(modal);
    const dialog = screen.getByTestId('app-modal-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // The name has one source: a shown title is referenced by its id and leaves `aria-label`
    // unset; without a title the label is the name.
    if (props.title) {
      expect(dialog.props['aria-labelledby']).toBe(
        screen.getByRole('header', { name: props.title }).props.nativeID,
      );
      expect(dialog.props['aria-label']).toBeUndefined();
    } else {
      expect(dialog.props['aria-label']).toBe(props.label);
    }
    const backdrop = screen.getByTestId('app-modal-backdrop', { includeHiddenElements: true });
    expect(backdrop.props).toMatchObject({ accessible: false, 'aria-hidden': true });
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
  });

  test("VoiceOver's escape gesture dismisses it as its close button does", () => {
    const modal = renderModal();
    openNow(modal);
    act(() => fireEvent(screen.getByTestId('app-modal-dialog'), 'accessibilityEscape'));
    expect(modal.onDismiss).toHaveBeenCalledTimes(1);
    advance(300);
    expect(isShown()).toBe(false);
  });
});
