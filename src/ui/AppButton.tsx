import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logFailure } from '@/core/logFailure';
import { webAria } from '@/core/webAria';

import { AppText } from './AppText';
import type { IoniconName } from './icons';
import { designComponents, isThemeColorName, theme, tint, type GrayStep, type PaddingName } from './theme';
import { PopupAnswersContext } from './usePopupAnswers';

export type AppButtonType = 'primary' | 'secondary' | 'tertiary' | 'link';

export type AppButtonProps = {
  title?: string;
  children?: ReactNode;
  /** A press handler that returns a promise keeps the button busy until the promise settles. */
  onPress?: () => void | Promise<unknown>;
  /** Busy from outside: shows the spinner and ignores presses, as while `onPress` runs. */
  busy?: boolean;
  type?: AppButtonType;
  /** A colour name of `theme.colors`, or a colour value. */
  color?: string;
  colorVariant?: GrayStep;
  size?: PaddingName;
  icon?: IoniconName;
  iconRight?: IoniconName;
  iconStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  childrenNoParent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A button that stays chosen (a chip among others): screen readers say whether it is. */
  selected?: boolean;
  /** The name read out for a button that shows only an icon. */
  accessibilityLabel?: string;
  testID?: string;
};

type ColorInput = { type: AppButtonType; color: string; colorVariant: GrayStep; disabled: boolean };

function themeColor(name: string, variant: GrayStep): string | undefined {
  if (!isThemeColorName(name)) return undefined;
  const value = theme.colors[name];
  return typeof value === 'string' ? value : value[variant];
}

/** Background and content (label, icons) colours; the first rule that applies wins. */
export function buttonColors({ type, color, colorVariant, disabled }: ColorInput): {
  background: string;
  content: string | undefined;
} {
  const base = themeColor(color, colorVariant) ?? color;

  let background: string;
  if (disabled) background = theme.colors.gray[200];
  else if (type === 'primary') background = base;
  else if (type === 'secondary') background = tint(base, '30');
  else background = 'transparent';

  let content: string | undefined;
  if (disabled) content = theme.colors.gray[500];
  else if (type === 'primary' && color === 'white') content = theme.colors.primary;
  else if (type === 'secondary' || type === 'tertiary') content = themeColor(color, colorVariant);
  else if (type === 'primary' && (color === 'primary' || color === 'primary_dark' || color === 'secondary'))
    content = theme.colors.white;
  else if (type === 'link' || color === 'white') content = base;
  else content = theme.colors.text;

  return { background, content };
}

/**
 * Runs `onPress` and reports whether the button is busy: from a returned promise until it settles,
 * or while `busy` holds. Presses while busy are ignored, a second quick press included, so that a
 * request is never sent twice. In a popup, the popup's answers decide (one answer per question).
 */
export function useBusyPress(
  onPress: (() => void | Promise<unknown>) | undefined,
  busy: boolean,
): { busy: boolean; press: () => void } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  const answers = useContext(PopupAnswersContext);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = useCallback(() => {
    if (busy || running.current || !onPress) return;
    const result = answers ? answers.answer(onPress) : onPress();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setPending(true);
    result
      .catch((failure: unknown) => logFailure('[button] press handler failed', failure))
      .finally(() => {
        running.current = false;
        if (mounted.current) setPending(false);
      });
  }, [answers, busy, onPress]);

  return { busy: busy || pending, press };
}

export function AppButton({
  title,
  children,
  onPress,
  busy: busyProp = false,
  type = 'primary',
  color = designComponents.button.defaultColor,
  colorVariant = 100,
  size = 'md',
  icon,
  iconRight,
  iconStyle,
  disabled = false,
  childrenNoParent = false,
  style,
  selected,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const { busy, press } = useBusyPress(onPress, busyProp);
  const { background, content } = buttonColors({ type, color, colorVariant, disabled });

  let label: ReactNode;
  if (childrenNoParent) {
    label = children;
  } else {
    label = (
      <AppText
        semibold
        size={size === 'sm' ? 'sm' : 'md'}
        style={[
          designComponents.button.text,
          content !== undefined && { color: content },
          type === 'link' && styles.underline,
        ]}
      >
        {title ?? children}
      </AppText>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy, selected }}
      // The web build reads only the aria form.
      aria-busy={busy}
      {...webAria({ 'aria-pressed': selected })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={press}
      disabled={disabled}
      style={[
        designComponents.button.container,
        { backgroundColor: background, padding: theme.padding[size] },
        style,
      ]}
    >
      {busy ? (
        // The button itself says it is busy, under its own name.
        <ActivityIndicator size="small" color={content ?? theme.colors.text} aria-hidden />
      ) : (
        icon && <Ionicons name={icon} size={16} color={content} style={iconStyle} aria-hidden />
      )}
      {label}
      {iconRight && <Ionicons name={iconRight} size={16} color={content} aria-hidden />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
