/*
 * Wraps a screen's children in a growing View with the theme's large side margins; the caller's
 * `style` comes last and overrides them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export function ScreenContainer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.container, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, marginHorizontal: theme.padding.lg },
});
