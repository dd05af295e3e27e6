import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import type { MarkedStyles } from 'react-native-marked';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import type { SnackbarMessage } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Markdown } from '@/ui/Markdown';
import { theme, typographies } from '@/ui/theme';

const FADE_MS = 200;

const FADE = { duration: FADE_MS, easing: Easing.out(Easing.ease) };

const TYPE_COLOURS: Record<string, string> = {
  success: theme.colors.success,
  info: theme.colors.info,
  warning: theme.colors.warning,
  error: theme.colors.error,
};

function heading({ fontFamily, fontSize, lineHeight }: TextStyle): TextStyle {
  return { fontFamily, fontSize, lineHeight, marginVertical: 0, paddingBottom: 0, borderBottomWidth: 0 };
}

const { fontFamily, fontSize, lineHeight } = typographies.text_md;
const MARKDOWN_STYLES: MarkedStyles = {
  text: { fontFamily, fontSize, lineHeight },
  paragraph: { paddingVertical: 0 },
  h1: heading(typographies.title_xxl),
  h2: heading(typographies.title_xl),
  h3: heading(typographies.title_lg),
  h4: heading(typographies.title_md),
  h5: heading(typographies.title_sm),
  h6: heading(typographies.title_xs),
};

export type SnackbarBoxProps = {
  message: SnackbarMessage;
  /** How long the message shows, in ms. */
  duration: number;
  onAction: (action: NonNullable<SnackbarMessage['action']>) => void;
  onClose: () => void;
};

/** The message box: fades in, runs its progress bar and starts fading before its time is up. */
export function SnackbarBox({ message, duration, onAction, onClose }: SnackbarBoxProps) {
  const opacity = useSharedValue(0);
  const progress = useSharedValue(1);

  useEffect(() => {
    const fadeOut = setTimeout(() => opacity.set(withTiming(0, FADE)), duration - FADE_MS);
    opacity.set(withTiming(1, FADE));
    progress.set(1);
    progress.set(withTiming(0, { duration, easing: Easing.linear }));
    return () => clearTimeout(fadeOut);
  }, [message, duration, opacity, progress]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const bar = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));

  return (
    <Animated.View
      testID="snackbar"
      style={[styles.box, { backgroundColor: TYPE_COLOURS[message.type] ?? theme.colors.white }, fade]}
    >
      <View style={styles.texts}>
        <AppText size="sm" style={styles.white}>
          {message.title}
        </AppText>
        {message.markdown ? (
          <Markdown styles={MARKDOWN_STYLES} color={theme.colors.white}>
            {message.body}
          </Markdown>
        ) : (
          <AppText size="xs" style={styles.white}>
            {message.body}
          </AppText>
        )}
      </View>
      {message.action && (
        <AppButton
          title={message.action.label}
          color="white"
          size="sm"
          style={styles.action}
          onPress={() => message.action && onAction(message.action)}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon width={12} height={12} color={theme.colors.white} />
      </Pressable>
      <Animated.View style={[styles.bar, bar]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 76,
    left: '2.5%',
    width: '95%',
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.rounded.md,
    borderWidth: 1,
    borderColor: '#CACACA',
    paddingHorizontal: theme.padding.md,
    paddingVertical: theme.padding.sm,
    gap: theme.margin.sm,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  white: { color: theme.colors.white },
  action: { height: 40, paddingVertical: 0, alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    padding: 4,
    borderRadius: theme.rounded.sm,
    backgroundColor: `${theme.colors.gray[300]}80`,
  },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '#FFFFFF90' },
});
