import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader, type ScreenHeaderProps } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';

export const BADGE_HEIGHT = 44;

export type BinColourHeaderProps = {
  color: string;
  title: string | undefined;
  from?: ScreenHeaderProps['from'];
  /** Drawn in place of the title row with its back button (a still picture of it, say). */
  row?: ReactNode;
  /** Drawn astride the header's lower edge, centred. */
  children?: ReactNode;
};

/** The bin's colour behind the status bar and the title, with a badge on its lower edge. */
export function BinColourHeader({ color, title, from, row, children }: BinColourHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { backgroundColor: color, paddingTop: insets.top }]}>
      {row ?? <ScreenHeader title={title} color={theme.colors.white} from={from} />}
      {children ? <View style={styles.edge}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderBottomLeftRadius: theme.rounded.xl,
    borderBottomRightRadius: theme.rounded.xl,
    paddingBottom: BADGE_HEIGHT / 2 + theme.padding.sm,
    zIndex: 1,
  },
  // Centred on the block's bottom edge.
  edge: { position: 'absolute', left: 0, right: 0, bottom: -BADGE_HEIGHT / 2, alignItems: 'center' },
});
