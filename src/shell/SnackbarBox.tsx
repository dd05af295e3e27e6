import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { theme } from '@/ui/theme';

import { SnackbarContent, snackbarBoxStyle, type SnackbarContentProps } from './SnackbarContent';

/**
 * Both the length of a fade and the head start of the fade-out, so the two end together: with a
 * duration of 4000 the fade starts at 3800.
 */
const FADE_MS = 200;

const FADE = { duration: FADE_MS, easing: Easing.out(Easing.ease) };

export type SnackbarBoxProps = SnackbarContentProps & {
  /** How long the message shows, in ms. */
  duration: number;
  /** Held on show while the keyboard's focus is in it: its time starts again once it leaves. */
  held?: boolean;
};

/** The message box: fades in, runs its progress bar and starts fading before its time is up. */
export function SnackbarBox({
  message,
  duration,
  held = false,
  onAction,
  onClose,
  onHold,
}: SnackbarBoxProps) {
  const opacity = useSharedValue(0);
  const progress = useSharedValue(1);

  useEffect(() => {
    if (held) {
      opacity.set(1);
      progress.set(1);
      return undefined;
    }
    const fadeOut = setTimeout(() => opacity.set(withTiming(0, FADE)), duration - FADE_MS);
    opacity.set(withTiming(1, FADE));
    progress.set(1);
    progress.set(withTiming(0, { duration, easing: Easing.linear }));
    return () => clearTimeout(fadeOut);
  }, [message, duration, held, opacity, progress]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const bar = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));

  return (
    <Animated.View
      testID="snackbar"
      style={[snackbarBoxStyle(message), fade]}
      onFocus={() => onHold?.(true)}
      onBlur={() => onHold?.(false)}
    >
      <SnackbarContent
        message={message}
        onAction={onAction}
        onClose={onClose}
        closeIcon={<CloseIcon width={12} height={12} color={theme.colors.white} />}
      />
      <Animated.View style={[styles.bar, bar]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '#FFFFFF90' },
});
