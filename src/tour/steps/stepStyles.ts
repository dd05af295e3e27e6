/*
 * Spacing and text styles that the step contents share, built on the theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const stepStyles = StyleSheet.create({
  body: { padding: theme.padding.lg, gap: theme.margin.xs },
  centred: { textAlign: 'center' },
  note: { textAlign: 'center', color: theme.colors.gray[500] },
});
