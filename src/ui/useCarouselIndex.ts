import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

export const CAROUSEL_ADVANCE_MS = 5000;
// A swipe holds the automatic advance for this long.
export const CAROUSEL_HOLD_MS = 10000;

// Shared by the gesture (UI thread) and the timer, so both stamp times on one clock.
function now(): number {
  'worklet';
  return Date.now();
}

export function nextIndex(index: number, count: number): number {
  'worklet';
  return count > 1 ? (index + 1) % count : 0;
}

export function previousIndex(index: number, count: number): number {
  'worklet';
  return count > 1 ? (index - 1 + count) % count : 0;
}

/**
 * The index shown by a one-item carousel, moved by a pan gesture (on the UI thread) and by a
 * timer that runs while the holding screen has focus.
 */
export function useCarouselIndex(count: number, scrollAuto: boolean) {
  const current = useSharedValue(0);
  const scrollX = useSharedValue(0);
  const scrollAt = useSharedValue(0);

  useFocusEffect(
    useCallback(() => {
      if (!scrollAuto) return undefined;
      const timer = setInterval(() => {
        if (now() - scrollAt.get() < CAROUSEL_HOLD_MS) return;
        current.set(nextIndex(current.get(), count));
      }, CAROUSEL_ADVANCE_MS);
      return () => clearInterval(timer);
    }, [scrollAuto, count, current, scrollAt]),
  );

  const pan = Gesture.Pan()
    .onUpdate((event) => {
      scrollX.set(event.translationX);
    })
    .onEnd(() => {
      const index = current.get();
      current.set(scrollX.get() > 0 ? previousIndex(index, count) : nextIndex(index, count));
      scrollX.set(0);
      scrollAt.set(now());
    })
    .withTestId('carousel-pan');

  return { current, scrollX, scrollAt, pan };
}
