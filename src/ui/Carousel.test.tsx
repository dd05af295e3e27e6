/*
 * Tests the index logic through a small probe component and the drawing through Carousel itself.
 * The probe hands the hook's state out of its render, swipes reach the pan by its test id, and
 * fake time drives the automatic advance. A test therefore swipes or advances, then reads index().
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppText } from './AppText';
import { Carousel } from './Carousel';
import { renderWithProviders } from './testing/render';
import { CAROUSEL_ADVANCE_MS, useCarouselIndex } from './useCarouselIndex';

type CarouselState = ReturnType<typeof useCarouselIndex>;

/**
 * A hook needs a mounted component to run in, and the detector attaches the pan so that swipe can
 * find it.
 */
function Probe({
  count,
  scrollAuto = true,
  onState,
}: {
  count: number;
  scrollAuto?: boolean;
  onState: (s: CarouselState) => void;
}) {
  const state = useCarouselIndex(count, scrollAuto);
  onState(state);
  return (
    <GestureDetector gesture={state.pan}>
      <View />
    </GestureDetector>
  );
}

/**
 * The extra Other screen gives the blur test somewhere to go.
 */
function renderProbe(count: number, scrollAuto = true) {
  let state: CarouselState | undefined;
  const result = renderWithProviders(
    <Probe count={count} scrollAuto={scrollAuto} onState={(s) => (state = s)} />,
    { screens: { Other: () => null } },
  );
  return {
    ...result,
    // Reads the shared value at each call, so a changed index is seen without a new render.
    index: () => state!.current.value,
  };
}

/**
 * Plays a whole gesture from BEGAN to END, with a half-way event so that the pan moves before it
 * finishes. Negative distances go left.
 */
function swipe(translationX: number) {
  fireGestureHandler(getByGestureTestId('carousel-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
}

/**
 * Runs inside act so that state updates set off by the timers settle before the next expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Faking the timers also replaces Date, so intervals and clock readings move together with
  // advance.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useCarouselIndex', () => {
  test('advances every 5 s while focused and wraps from the last item to the first', () => {
    const { index } = renderProbe(3);
    // Stopping one millisecond short shows that the first step comes at the full period and not
    // before.
    advance(CAROUSEL_ADVANCE_MS - 1);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
    advance(CAROUSEL_ADVANCE_MS);
    expect(index()).toBe(2);
    advance(CAROUSEL_ADVANCE_MS);
    expect(index()).toBe(0);
  });

  test('does not advance with scrollAuto off', () => {
    const { index } = renderProbe(3, false);
    advance(4 * CAROUSEL_ADVANCE_MS);
    expect(index()).toBe(0);
  });

  // From index 0 of three items, a right swipe wraps to 2. A distance of 0 counts as a move to the
  // next item.
  test.each([
    ['left', -80, 1],
    ['right', 80, 2],
    ['without horizontal movement', 0, 1],
  ])('a swipe %s moves to the neighbouring item, wrapping', (_, translationX, expected) => {
    const { index } = renderProbe(3);
    swipe(translationX);
    expect(index()).toBe(expected);
  });

  // There is no neighbour to move to here. With 0 items, a remainder by the count would be NaN,
  // which toBe(0) would catch.
  test.each([0, 1])('with %i items, swipes and advances keep index 0', (count) => {
    const { index } = renderProbe(count);
    swipe(-80);
    swipe(80);
    advance(3 * CAROUSEL_ADVANCE_MS);
    expect(index()).toBe(0);
  });

  // Without the hold the index would already be 2 at T + 5 s.
  test('a swipe holds the automatic advance for 10 s from its end', () => {
    const { index } = renderProbe(3);
    swipe(-80); // at T, index 1
    advance(CAROUSEL_ADVANCE_MS); // T + 5 s: held
    expect(index()).toBe(1);
    advance(CAROUSEL_ADVANCE_MS); // T + 10 s: the first firing at or after the hold advances
    expect(index()).toBe(2);
  });

  test('stops while the screen is blurred and restarts the 5 s period on return', () => {
    const { index, navigation } = renderProbe(3);
    // These 3 s must not carry over: if they did, the advance would come 2 s after the return
    // instead of 5.
    advance(3000);
    act(() => navigation.current!.navigate('Other'));
    advance(4 * CAROUSEL_ADVANCE_MS);
    expect(index()).toBe(0);
    act(() => navigation.current!.goBack());
    advance(CAROUSEL_ADVANCE_MS - 1);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
  });
});

describe('Carousel', () => {
  // The queryAll lookups return an empty list for the carousel without items, where getAll would
  // throw.
  test.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('with %i items draws %i items and as many dots', (count, drawn) => {
    renderWithProviders(
      <Carousel>
        {Array.from({ length: count }, (_, i) => (
          <AppText key={i}>{`item ${i}`}</AppText>
        ))}
      </Carousel>,
    );
    expect(screen.queryAllByText(/^item /)).toHaveLength(drawn);
    expect(screen.queryAllByTestId(/^carousel-dot-/)).toHaveLength(drawn);
  });

  // An itemPerSlide of 1.5 selects the row, where both items are laid out in one scroll view.
  test('row mode draws every item side by side without dots', () => {
    renderWithProviders(
      <Carousel itemPerSlide={1.5}>
        <AppText>first</AppText>
        <AppText>second</AppText>
      </Carousel>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryAllByTestId(/^carousel-dot-/)).toHaveLength(0);
  });
});
