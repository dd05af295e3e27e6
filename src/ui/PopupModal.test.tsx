/*
 * Drives the popup through its `ref` handle and through presses on its veil and buttons, then
 * checks when it is drawn, how it is named and placed, and how many answers get through. The clock
 * is faked, so a closing or a write under way moves on only when a test advances it. A test
 * therefore opens the popup, acts, advances by a chosen time and looks at what is left. Whether
 * the popup is shown is read from its title `Bravo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { AppButton } from './AppButton';
import type { ModalHandle } from './AppModal';
import { PopupModal, type PopupModalProps } from './PopupModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a case can take the default title away by passing `title: undefined`.
 */
function renderPopup(props: Partial<PopupModalProps> = {}) {
  const ref = createRef<ModalHandle>();
  render(<PopupModal ref={ref} title="Bravo" {...props} />);
  const setVisible = (visible: boolean) =>
    act(() => {
      // The promise is dropped on purpose: a closing settles only once the clock is advanced, so
      // waiting for it here would hang.
      void ref.current?.setModalVisible(visible);
    });
  return { setVisible };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isShown = () => screen.queryByText('Bravo') !== null;

describe('PopupModal', () => {
  test('opens at once and goes 300 ms after a tap on the veil', () => {
    const { setVisible } = renderPopup();
    setVisible(true);
    expect(isShown()).toBe(true);
    // The veil is hidden from screen readers, so the query has to ask for hidden elements too.
    fireEvent.press(screen.getByTestId('popup-veil', { includeHiddenElements: true }));
    // The two steps pin the limit: still drawn at 299 ms, gone at 300.
    advance(299);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  test.each([
    ['its title', { title: 'Bravo', label: undefined }],
    ['its label, when it shows no title', { title: undefined, label: 'Voulez-vous associer le bac ?' }],
  ])('its window is named by %s, over a veil that is no control', (_, props) => {
    const { setVisible } = renderPopup(props);
    setVisible(true);
    const window = screen.UNSAFE_getByType(Modal);
    // The title's id is generated at render, so the window's reference is compared with the id the
    // header carries, not with a fixed value.
    if (props.title) {
      expect(window.props['aria-labelledby']).toBe(
        screen.getByRole('header', { name: props.title }).props.nativeID,
      );
    } else {
      expect(window.props['aria-label']).toBe(props.label);
    }
    const veil = screen.getByTestId('popup-veil', { includeHiddenElements: true });
    expect(veil.props).toMatchObject({ accessible: false, 'aria-hidden': true });
    expect(veil.props.accessibilityLabel).toBeUndefined();
  });

  test('the back key does not close it', () => {
    const { setVisible } = renderPopup();
    setVisible(true);
    // Calls the window's own handler, as a back key would; the 1000 ms that follow outlast the 300
    // ms a closing takes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(1000);
    expect(isShown()).toBe(true);
  });

  // The closing is due 300 ms after it is asked. The reopening at 100 ms cancels its timer and
  // settles its promise, so `closing` comes before `reopened`, and the next 1000 ms pass the old
  // deadline without hiding the popup.
  test('an opening during the closing keeps it open, and the closing it ends still settles', async () => {
    const ref = createRef<ModalHandle>();
    render(<PopupModal ref={ref} title="Bravo" />);
    const settled: string[] = [];
    const ask = async (visible: boolean, name: string) => {
      await act(async () => {
        // Records the name on settling instead of awaiting the promise, as the closing stays
        // pending until the clock moves.
        void ref.current?.setModalVisible(visible)?.then(() => settled.push(name));
      });
    };
    await ask(true, 'opened');
    await ask(false, 'closing');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await ask(true, 'reopened');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(isShown()).toBe(true);
    expect(settled).toEqual(['opened', 'closing', 'reopened']);
  });

  test.each([
    [
      'at the bottom with bottomOffset 96',
      { position: 'bottom', bottomOffset: 96 },
      { justifyContent: 'flex-end', paddingBottom: 96 },
    ],
    [
      'at the bottom with the default offset',
      { position: 'bottom' },
      { justifyContent: 'flex-end', paddingBottom: 16 },
    ],
    ['centred by default', {}, { justifyContent: 'center', padding: 16 }],
  ] as const)('places the card %s', (_, props, expected) => {
    const { setVisible } = renderPopup(props);
    setVisible(true);
    expect(StyleSheet.flatten(screen.getByTestId('popup-column').props.style)).toMatchObject(expected);
  });

  describe('one answer per question', () => {
    type Draw = (write: () => Promise<void>, close: () => unknown) => Partial<PopupModalProps>;

    // The question's "Oui" writes; the write's answer arrives after 10 ms.
    function question(draw: Draw) {
      const ref = createRef<ModalHandle>();
      // At 10 ms the write is over well before a second press at 150 ms, so a pending write alone
      // would not be enough to stop that press.
      const write = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
      const close = () => ref.current?.setModalVisible(false);
      render(<PopupModal ref={ref} title="Bravo" {...draw(write, close)} />);
      act(() => {
        void ref.current?.setModalVisible(true);
      });
      return write;
    }
    // Looked up afresh for each press, and null once the popup has gone.
    const yes = () => screen.queryByRole('button', { name: 'Oui' });

    test.each<[string, Draw]>([
      [
        'an entry of its buttons that closes, then writes',
        (write, close) => ({
          buttons: [
            {
              title: 'Oui',
              onPress: async () => {
                void close();
                await write();
              },
            },
          ],
        }),
      ],
      [
        'an entry of its buttons that does not hand back its promise',
        (write, close) => ({
          buttons: [
            {
              title: 'Oui',
              // Returns nothing, so the button gets no promise to wait on; the closing is what
              // remains to show that an answer was given.
              onPress: () => {
                void close();
                void write();
              },
            },
          ],
        }),
      ],
      [
        'a button of its content that writes, then closes',
        (write, close) => ({
          children: (
            <AppButton
              title="Oui"
              onPress={async () => {
                // Here the closing starts only after the write has settled, the reverse of the
                // first case.
                await write();
                await close();
              }}
            />
          ),
        }),
      ],
    ])('%s: two presses 150 ms apart send one request', async (_road, draw) => {
      const write = question(draw);
      fireEvent.press(yes()!);
      await act(async () => jest.advanceTimersByTime(150));
      // The second press may find the question gone.
      const again = yes();
      if (again) fireEvent.press(again);
      // Long enough for the write and the 300 ms closing to end, whichever came first.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(write).toHaveBeenCalledTimes(1);
      expect(isShown()).toBe(false);
    });

    // The button is still drawn during the 300 ms of the closing, so it can be pressed although
    // the question has already been dismissed.
    test('while the veil closes it, no answer is taken', async () => {
      const write = question((answer) => ({ buttons: [{ title: 'Oui', onPress: answer }] }));
      fireEvent.press(screen.getByTestId('popup-veil', { includeHiddenElements: true }));
      fireEvent.press(yes()!);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(write).not.toHaveBeenCalled();
    });

    // Three presses make two writes: the second comes while the first write is pending and is
    // refused, the third comes after 150 ms, when the 10 ms write has ended.
    test('a question that stays open is busy while its answer runs, then takes another', async () => {
      const write = question((answer) => ({ buttons: [{ title: 'Oui', onPress: answer }] }));
      fireEvent.press(yes()!);
      fireEvent.press(yes()!);
      expect(yes()?.props.accessibilityState).toMatchObject({ busy: true });
      await act(async () => jest.advanceTimersByTime(150));
      fireEvent.press(yes()!);
      await act(async () => jest.advanceTimersByTime(150));
      expect(write).toHaveBeenCalledTimes(2);
    });
  });
});
