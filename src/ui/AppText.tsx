import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { displayText } from '@/core/displayText';

import { theme, typographies, type FontSizeName } from './theme';

export type AppTextProps = {
  type?: 'text' | 'title';
  size?: FontSizeName;
  semibold?: boolean;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  selectable?: boolean;
  /** "header" for the titles of screens and sections, which screen readers list and jump between. */
  accessibilityRole?: TextProps['accessibilityRole'];
  /** The element's id on the web, where a dialog or a field is named by this text. */
  nativeID?: string;
  children?: ReactNode;
};

export function AppText({
  type = 'text',
  size = 'sm',
  semibold = false,
  bold = false,
  style,
  numberOfLines,
  adjustsFontSizeToFit,
  selectable,
  accessibilityRole,
  nativeID,
  children,
}: AppTextProps) {
  // A text that came from outside may be any length: past a paragraph nobody reads it, and
  // laying it out holds the page.
  const drawn = typeof children === 'string' ? displayText(children) : children;
  // Later entries win: the weight flags beat a family in the caller's style on purpose.
  return (
    <Text
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      selectable={selectable}
      accessibilityRole={accessibilityRole}
      nativeID={nativeID}
      style={[
        styles.base,
        typographies[`${type}_${size}`],
        style,
        semibold && styles.semibold,
        bold && styles.bold,
      ]}
    >
      {drawn}
    </Text>
  );
}

/**
 * The weight styles set only the family, so size and line height still come from the typography or
 * the caller.
 */
const styles = StyleSheet.create({
  base: { color: theme.colors.text, includeFontPadding: false, textAlignVertical: 'center' },
  semibold: { fontFamily: theme.fontFamily.semibold },
  bold: { fontFamily: theme.fontFamily.bold },
});
