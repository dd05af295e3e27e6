/*
 * Draws a horizontal bar filled to a percentage, with the rounded figure beside it unless that is
 * hidden. The progress is clamped first, and both the fill and the figure use the clamped share,
 * so they cannot contradict each other.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type ProgressBarProps = {
  /** Per cent; above 100 the track is simply full. */
  progress: number;
  /**
   * Colours the percentage text as well as the fill.
   */
  color?: string;
  bgColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  hideIndicator?: boolean;
};

export function ProgressBar({
  progress,
  color = theme.colors.white,
  bgColor = theme.colors.gray[400],
  height = 8,
  style,
  hideIndicator = false,
}: ProgressBarProps) {
  // 130 becomes 100 and -5 becomes 0. NaN and both infinities give 0, so Infinity shows an empty
  // bar, not a full one. Fractions are kept for the width: 33.4 fills 33.4% and reads 33%.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  return (
    <View style={[styles.row, style]}>
      <View
        testID="progress-track"
        style={[styles.track, { height, borderRadius: height / 2, backgroundColor: bgColor }]}
      >
        <View testID="progress-fill" style={[styles.fill, { width: `${share}%`, backgroundColor: color }]} />
      </View>
      {!hideIndicator && (
        <AppText size="xs" style={[styles.indicator, { color }]}>{`${Math.round(share)}%`}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, overflow: 'hidden' },
  fill: { height: '100%' },
  indicator: { marginLeft: theme.margin.xs },
});
