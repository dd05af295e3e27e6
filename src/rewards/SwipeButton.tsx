import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
import { useKeyDown } from '@/ui/useKeyDown';

export type SwipeButtonProps = {
  title?: ReactNode;
  /** What screen readers call the slider; the title when it is a text. */
  label?: string;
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
/** Arrow presses from the start to the end, the last of which completes. */
export const KEY_STEPS = 4;

type KeyMove = 'end' | 'forward' | 'back' | 'start';

const KEY_MOVES: Record<string, KeyMove> = {
  Enter: 'end',
  ' ': 'end',
  End: 'end',
  ArrowRight: 'forward',
  ArrowUp: 'forward',
  ArrowLeft: 'back',
  ArrowDown: 'back',
  Home: 'start',
};

const SLIDER_ACTIONS = [
  { name: 'activate', label: "Faire glisser jusqu'au bout" },
  { name: 'increment', label: "Faire glisser jusqu'au bout" },
];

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
  label = typeof title === 'string' ? title : undefined,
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
  // Where the keys have moved the thumb, in steps, and what screen readers read of it.
  const step = useSharedValue(0);
  const [percent, setPercent] = useState(0);
  const [resetSeen, setResetSeen] = useState(reset);
  if (reset !== resetSeen) {
    setResetSeen(reset);
    if (reset && percent === 100) setPercent(0);
  }

  const finish = () => {
    setPercent(100);
    onSwipeSuccess?.();
  };

  useEffect(() => {
    if (!reset || !completed.get()) return;
    completed.set(false);
    step.set(0);
    width.set(withSpring(thumbWidth, SWIPE_BACK_SPRING));
  }, [reset, completed, step, width, thumbWidth]);

  /** The keys' and screen readers' way: the thumb goes to a step, and the last one completes. */
  const moveTo = (next: number) => {
    if (disabled || completed.get()) return;
    const target = Math.max(0, Math.min(next, KEY_STEPS));
    step.set(target);
    const reach = thumbWidth + (Math.max(travel.get(), 0) * target) / KEY_STEPS;
    if (target === KEY_STEPS) {
      completed.set(true);
      width.set(withTiming(reach, { duration: FINISH_MS, easing: Easing.linear }));
      finish();
      return;
    }
    setPercent((target * 100) / KEY_STEPS);
    width.set(withSpring(reach, SWIPE_BACK_SPRING));
  };

  const keyDown = useKeyDown((key, repeat) => {
    const move = KEY_MOVES[key];
    if (!move) return false;
    // A held Enter or space bar completes once, and never by itself.
    if (move === 'end' && !repeat) moveTo(KEY_STEPS);
    else if (move === 'forward') moveTo(step.get() + 1);
    else if (move === 'back') moveTo(step.get() - 1);
    else if (move === 'start') moveTo(0);
    return true;
  });

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate' || nativeEvent.actionName === 'increment') moveTo(KEY_STEPS);
  };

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
        step.set(0);
        scheduleOnRN(setPercent, 0);
      }
    })
    .withTestId('swipe-button-drag');

  const measure = (event: LayoutChangeEvent) => travel.set(event.nativeEvent.layout.width - thumbWidth);
  const thumbStyle = useAnimatedStyle(() => ({ width: width.get() }));

  return (
    <View
      ref={keyDown}
      testID="swipe-rail"
      accessible
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-disabled={disabled}
      accessibilityActions={SLIDER_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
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
