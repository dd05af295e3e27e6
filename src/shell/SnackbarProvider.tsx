import Markdown, { type MarkdownStyleObject } from '@ronradtke/react-native-markdown-display';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { defaultSnackbarAtom, snackbarAtom } from '@/core/snackbarAtom';
import type { SnackbarMessage } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme, typographies } from '@/ui/theme';

export const DEFAULT_SNACKBAR_MS = 4000;
const FADE_MS = 200;

const FADE = { duration: FADE_MS, easing: Easing.out(Easing.ease) };

const TYPE_COLOURS: Record<string, string> = {
  success: theme.colors.success,
  info: theme.colors.info,
  warning: theme.colors.warning,
  error: theme.colors.error,
};

function whiteText({ fontFamily, fontSize, lineHeight }: TextStyle): MarkdownStyleObject {
  return { fontFamily, fontSize, lineHeight, color: theme.colors.white };
}

const MARKDOWN_STYLE = {
  body: whiteText(typographies.text_md),
  heading1: whiteText(typographies.title_xxl),
  heading2: whiteText(typographies.title_xl),
  heading3: whiteText(typographies.title_lg),
  heading4: whiteText(typographies.title_md),
  heading5: whiteText(typographies.title_sm),
  heading6: whiteText(typographies.title_xs),
};

/** Draws the app, then the message of `defaultSnackbarAtom` over the bottom of every screen. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const message = useAtomValue(defaultSnackbarAtom);
  const writeSnackbar = useSetAtom(snackbarAtom);
  const actionPressed = useRef(false);
  const opacity = useSharedValue(0);
  const progress = useSharedValue(1);

  useEffect(() => {
    if (!message) {
      opacity.set(0);
      progress.set(withTiming(1, { duration: 1 }));
      return;
    }
    actionPressed.current = false;
    const duration = message.duration ?? DEFAULT_SNACKBAR_MS;
    const hide = setTimeout(() => writeSnackbar(null), duration);
    const fadeOut = setTimeout(() => opacity.set(withTiming(0, FADE)), duration - FADE_MS);
    opacity.set(withTiming(1, FADE));
    progress.set(1);
    progress.set(withTiming(0, { duration, easing: Easing.linear }));
    Keyboard.dismiss();
    return () => {
      if (!actionPressed.current) message.action?.onHideWithoutAction?.();
      clearTimeout(hide);
      clearTimeout(fadeOut);
    };
  }, [message, opacity, progress, writeSnackbar]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const bar = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));

  const pressAction = (action: NonNullable<SnackbarMessage['action']>) => {
    actionPressed.current = true;
    writeSnackbar(null);
    action.onPress?.();
  };

  return (
    <View style={styles.fill}>
      {children}
      {message && (
        <Animated.View
          testID="snackbar"
          style={[styles.box, { backgroundColor: TYPE_COLOURS[message.type] ?? theme.colors.white }, fade]}
        >
          <View style={styles.texts}>
            <AppText size="sm" style={styles.white}>
              {message.title}
            </AppText>
            {message.markdown ? (
              <Markdown style={MARKDOWN_STYLE}>{message.body}</Markdown>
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
              onPress={() => message.action && pressAction(message.action)}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={() => writeSnackbar(null)}
            style={styles.close}
          >
            <CloseIcon width={12} height={12} color={theme.colors.white} />
          </Pressable>
          <Animated.View style={[styles.bar, bar]} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
