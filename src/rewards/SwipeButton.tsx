import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type SwipeButtonProps = {
  title?: ReactNode;
  onSwipeSuccess?: () => void;
  thumbBackgroundColor?: string;
  railBackgroundColor?: string;
  titleColor?: string;
  /** Turning it on after a completed swipe brings the thumb back to its start. */
  reset?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  thumbWidth?: number;
};

// Origami friction 5, tension 0: a soft spring with a little overshoot.
export const SWIPE_BACK_SPRING = { damping: 16, stiffness: 85.4, mass: 1 };
const FINISH_MS = 100;
/** How close to the end a release still counts as a completed swipe. */
export const COMPLETION_SLACK = 10;

/** Thumb width while dragging: it grows to the right under the finger, within the rail. */
export function draggedThumbWidth(drag: number, travel: number, thumbWidth: number): number {
  'worklet';
  return thumbWidth + Math.min(Math.max(drag, 0), Math.max(travel, 0));
}

export function isSwipeComplete(drag: number, travel: number): boolean {
  'worklet';
  return drag >= travel - COMPLETION_SLACK;
}

/** A rail with a thumb that has to be slid to its end; drag and springs run on the UI thread. */
export function SwipeButton({
  title = '',
  onSwipeSuccess,
  thumbBackgroundColor = theme.colors.secondary,
  railBackgroundColor = theme.colors.gray[200],
  titleColor = theme.colors.white,
  reset = false,
  style,
  disabled = false,
  thumbWidth = 120,
}: SwipeButtonProps) {
  const width = useSharedValue(thumbWidth);
  const travel = useSharedValue(0);
  // The completed mark: set at a completing release, it holds the thumb at the end until reset.
  const completed = useSharedValue(false);

  const finish = () => onSwipeSuccess?.();

  useEffect(() => {
    if (!reset || !completed.get()) return;
    completed.set(false);
    width.set(withSpring(thumbWidth, SWIPE_BACK_SPRING));
  }, [reset, completed, width, thumbWidth]);

  const drag = Gesture.Pan()
    .enabled(!disabled)
    .minDistance(1)
    .onUpdate((event) => {
      if (completed.get()) return;
      width.set(draggedThumbWidth(event.translationX, travel.get(), thumbWidth));
    })
    .onEnd((event) => {
      if (completed.get()) return;
      if (isSwipeComplete(event.translationX, travel.get())) {
        completed.set(true);
        width.set(
          withTiming(
            draggedThumbWidth(event.translationX, travel.get(), thumbWidth),
            { duration: FINISH_MS, easing: Easing.linear },
            (finished) => {
              if (finished) scheduleOnRN(finish);
            },
          ),
        );
      } else {
        width.set(withSpring(thumbWidth, SWIPE_BACK_SPRING));
      }
    })
    .withTestId('swipe-button-drag');

  const measure = (event: LayoutChangeEvent) => travel.set(event.nativeEvent.layout.width - thumbWidth);
  const thumbStyle = useAnimatedStyle(() => ({ width: width.get() }));

  return (
    <View
      testID="swipe-rail"
      onLayout={measure}
      style={[styles.rail, { backgroundColor: railBackgroundColor }, disabled && styles.disabled, style]}
    >
      <GestureDetector gesture={drag}>
        <Animated.View
          testID="swipe-thumb"
          style={[
            styles.thumb,
            { backgroundColor: thumbBackgroundColor },
            typeof title === 'string' && styles.textTitle,
            thumbStyle,
          ]}
        >
          {typeof title === 'string' ? (
            <AppText style={[styles.title, { color: titleColor }]} numberOfLines={1}>
              {title}
            </AppText>
          ) : (
            title
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: '100%', height: 50, borderRadius: 25, overflow: 'hidden' },
  disabled: { opacity: 0.5 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  textTitle: { paddingRight: 20 },
  title: { fontSize: 14, fontFamily: theme.fontFamily.semibold },
});
