/*
 * Holds the timing and look of a bobbing arrow, its white box placed outside the layout flow.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** One way down or up. */
export const BOB_MS = 1000;

export const bobbingArrowStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.sm,
    padding: theme.padding.xs,
  },
});
