import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { interpolateColor, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from './theme';

export const THRESHOLD_TO_DELETE = -200;
const THROWN_OFFSET = -500;
const SWIPE_SPRING = { damping: 10, stiffness: 100, mass: 0.5 };

/**
 * A row that a left swipe past the threshold throws out and removes (`onRemove`); a shorter one
 * springs back. `motion` moves the row, `panelColour` reddens the panel behind it as it goes.
 */
export function useSwipeToRemove(onRemove: (() => void) | undefined, testId: string) {
  const offset = useSharedValue(0);

  // Kept across renders, so that redrawing many rows does not set up their swipes again.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-5, 5])
        .failOffsetY([-5, 5])
        .onUpdate((event) => {
          offset.set(Math.min(event.translationX, 0));
        })
        .onEnd(() => {
          if (offset.get() < THRESHOLD_TO_DELETE) {
            offset.set(THROWN_OFFSET);
            if (onRemove) scheduleOnRN(onRemove);
          } else {
            offset.set(0);
          }
        })
        .withTestId(testId),
    [offset, onRemove, testId],
  );

  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(offset.get(), SWIPE_SPRING) }],
  }));
  const panelColour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      offset.get(),
      [THRESHOLD_TO_DELETE, 0],
      [theme.colors.error, theme.colors.white],
    ),
  }));

  return { swipe, motion, panelColour };
}
