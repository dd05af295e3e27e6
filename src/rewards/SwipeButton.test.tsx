/*
 * Tests the swipe button in three layers: the pure geometry functions, the drag gesture, and the
 * ways to complete it without a swipe, by keys or screen reader actions. Holder supplies the reset
 * switch, renderSwipe gives the rail its width, and slide, press and a11yAction then drive the
 * control. Throughout, success must be reported once per completion until a reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { KeyHandler } from '@/ui/useKeyDown.types';

import { draggedThumbWidth, isSwipeComplete, SwipeButton } from './SwipeButton';
import { renderRewards } from './testing/renderRewards';

// Jest moves jest.mock above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('./testing/reanimatedMock').stableReanimatedMock());

// The browser's keys, handed straight to the slider's handler.
const mockKeys: { handler?: KeyHandler } = {};
// Each render of the slider stores its newest handler in mockKeys, so a test calls the one that
// belongs to the current state. Jest lets a hoisted factory refer to an outer variable only if its
// name starts with "mock".
jest.mock('@/ui/useKeyDown', () => ({
  useKeyDown: (onKey: KeyHandler) => {
    mockKeys.handler = onKey;
    return () => undefined;
  },
}));

/**
 * The thumb can travel the difference, 350 - 150 = 200. The drags and widths expected below follow
 * from these two values.
 */
const RAIL = 350;
const THUMB = 150;

// The limit lies at 190 of 200, or 95% of the travel: 190 completes and 189 does not.
describe('thumb geometry on a 350 rail with a 150 thumb (travel 200)', () => {
  test.each([
    [190, true],
    [189, false],
    [200, true],
    [0, false],
  ])('a release at %i completes: %s', (drag, complete) => {
    expect(isSwipeComplete(drag, RAIL - THUMB)).toBe(complete);
  });

  // The width is the thumb's 150 plus the drag held between 0 and 200: -40 gives 150, 100 gives
  // 250, and 260 gives 350, the full rail.
  test.each([
    ['left of the start', -40, THUMB],
    ['halfway', 100, 250],
    ['beyond the end', 260, RAIL],
  ])('dragged %s, the thumb has its width', (_case, drag, width) => {
    expect(draggedThumbWidth(drag, RAIL - THUMB, THUMB)).toBe(width);
  });
});

/** A holder that turns `reset` on and off, as the use sheet does after a failed burn. */
function Holder({ onSwipeSuccess, disabled }: { onSwipeSuccess: () => void; disabled?: boolean }) {
  const [reset, setReset] = useState(false);
  return (
    <>
      <SwipeButton
        thumbWidth={THUMB}
        title="Coupon utilisé"
        reset={reset}
        onSwipeSuccess={onSwipeSuccess}
        disabled={disabled}
      />
      <Pressable accessibilityRole="button" onPress={() => setReset((on) => !on)}>
        <Text>reset</Text>
      </Pressable>
    </>
  );
}

/**
 * No real layout runs in the tests, so the rail's width is delivered by a layout event. This has
 * to come before any slide or key, as the travel depends on it.
 */
function renderSwipe(disabled = false) {
  const onSwipeSuccess = jest.fn();
  const result = renderRewards(<Holder onSwipeSuccess={onSwipeSuccess} disabled={disabled} />);
  fireEvent(screen.getByTestId('swipe-rail'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: RAIL, height: 50 } },
  });
  return { ...result, onSwipeSuccess };
}

/**
 * Plays a whole gesture: begin, half the distance, the full distance, release. Distances count
 * from the start of that gesture, not from where the last one ended.
 */
async function slide(translationX: number) {
  fireGestureHandler(getByGestureTestId('swipe-button-drag'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  // The completion is handed from the UI thread back as a microtask.
  await act(async () => {});
}

/**
 * Read from the flattened style at the moment of the call, so call it again after each change.
 */
const thumbWidth = () => StyleSheet.flatten(screen.getByTestId('swipe-thumb').props.style).width;

describe('SwipeButton', () => {
  test('a slide to the end completes once, and only a reset lets the thumb go again', async () => {
    const { onSwipeSuccess, user } = renderSwipe();
    await slide(195);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);

    // Once completed, neither a drag back nor another full slide may report success again.
    await slide(-100);
    await slide(200);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);

    // The first press turns reset on, which releases the thumb; the second turns it off.
    await user.press(screen.getByRole('button', { name: 'reset' }));
    // The spring runs outside React: the next render shows where it led.
    await user.press(screen.getByRole('button', { name: 'reset' }));
    expect(thumbWidth()).toBe(THUMB);
    await slide(200);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
  });

  // The two reasons to refuse are kept apart: 189 is just short of the limit, while 200 would be
  // enough if the button were enabled.
  test.each([
    ['a short slide', false, 189],
    ['a slide while disabled', true, 200],
  ])('%s does not complete', async (_case, disabled, drag) => {
    const { onSwipeSuccess } = renderSwipe(disabled);
    await slide(drag);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    expect(thumbWidth()).toBe(THUMB);
  });
});

const slider = () => screen.getByRole('adjustable', { name: 'Coupon utilisé' });

/**
 * Sends the keys one by one and returns, for each, whether the handler took it. A separate act per
 * key renders the result first, so the next key meets the updated handler. The false argument says
 * that the key is not being held down.
 */
function press(...keys: string[]): boolean[] {
  return keys.map((key) => {
    let taken = false;
    act(() => {
      taken = mockKeys.handler?.(key, false) ?? false;
    });
    return taken;
  });
}

function a11yAction(actionName: string) {
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
}

describe('SwipeButton without a swipe', () => {
  test('is a slider named after its title, at 0 of 0-100, in the focus order', () => {
    renderSwipe();
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
    expect(slider().props.focusable).toBe(true);
    expect(slider()).not.toBeDisabled();
  });

  // A step is 25, so four arrows reach 100. The mixed case runs 25, 50, 75, back to 50, then 75
  // and 100, and so completes only on its last key.
  test.each([
    ['Enter', ['Enter']],
    ['the space bar', [' ']],
    ['End', ['End']],
    ['four right arrows', ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']],
    [
      'four up arrows, one back and one more',
      ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowUp', 'ArrowUp'],
    ],
  ])('%s completes it once, and the thumb stays at the end', (_case, keys) => {
    const { onSwipeSuccess } = renderSwipe();
    expect(press(...keys)).toEqual(keys.map(() => true));
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(slider()).toHaveAccessibilityValue({ now: 100 });
    expect(thumbWidth()).toBe(RAIL);
    // Further keys at the end must not report a second success.
    press('Enter', 'ArrowRight');
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
  });

  test('the arrows move it a step at a time, Home takes it back, and other keys are left alone', () => {
    const { onSwipeSuccess } = renderSwipe();
    press('ArrowRight', 'ArrowRight', 'ArrowRight');
    expect(slider()).toHaveAccessibilityValue({ now: 75 });
    // At 75 the thumb has covered 0.75 × 200 = 150 of its travel, which makes it 300 wide.
    expect(thumbWidth()).toBe(THUMB + 150);
    press('ArrowLeft');
    expect(slider()).toHaveAccessibilityValue({ now: 50 });
    // After Home the value is already 0, so the left arrow checks that it does not go below.
    press('Home', 'ArrowLeft');
    expect(slider()).toHaveAccessibilityValue({ now: 0 });
    expect(thumbWidth()).toBe(THUMB);
    // False tells the caller that the key was not used, which leaves Tab free to move the focus.
    expect(press('Tab', 'Escape', 'a')).toEqual([false, false, false]);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });

  // The true argument marks a repeated key press, as when Enter is still down from an earlier
  // action.
  test('a held Enter does not complete it', () => {
    const { onSwipeSuccess } = renderSwipe();
    act(() => {
      mockKeys.handler?.('Enter', true);
    });
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });

  // One increment goes straight to 100, unlike an arrow key, which moves by 25. The second action
  // arrives when the slider is already complete and must change nothing.
  test.each(['activate', 'increment'])(
    "the screen reader's %s completes it once; a reset lets it go again",
    async (action) => {
      const { onSwipeSuccess, user } = renderSwipe();
      a11yAction(action);
      a11yAction(action);
      expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
      expect(slider()).toHaveAccessibilityValue({ now: 100 });

      await user.press(screen.getByRole('button', { name: 'reset' }));
      expect(slider()).toHaveAccessibilityValue({ now: 0 });
      // Turns the flag off again, so that the next completion starts from a slider that is not
      // being reset.
      await user.press(screen.getByRole('button', { name: 'reset' }));
      a11yAction(action);
      expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
    },
  );

  // Being out of the focus order is not enough, since the handler and the action are called
  // directly here; both must refuse by themselves and leave the value at 0.
  test('disabled, it is out of the focus order and neither keys nor actions complete it', () => {
    const { onSwipeSuccess } = renderSwipe(true);
    expect(slider()).toBeDisabled();
    expect(slider().props.focusable).toBe(false);
    press('Enter', 'ArrowRight');
    a11yAction('activate');
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    expect(slider()).toHaveAccessibilityValue({ now: 0 });
  });
});
