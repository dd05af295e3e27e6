import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dimensions, theme } from '@/ui/theme';

export type FrameWindow = { left: number; top: number; width: number; height: number; radius: number };

/** The aiming window: inset by a medium margin, from a quarter of the height over half of it. */
export function frameWindow(width: number, height: number): FrameWindow {
  const margin = theme.margin.md;
  return {
    left: margin,
    top: height * 0.25,
    width: width - 2 * margin,
    height: height * 0.5,
    radius: theme.rounded.lg,
  };
}

const MARK_WIDTH = 65;
const MARK_HEIGHT = 51;
const MARK_RADIUS = 23;

function windowPath({ left: l, top: t, width: w, height: h, radius: r }: FrameWindow): string {
  return (
    `M${l + r} ${t}H${l + w - r}A${r} ${r} 0 0 1 ${l + w} ${t + r}V${t + h - r}` +
    `A${r} ${r} 0 0 1 ${l + w - r} ${t + h}H${l + r}A${r} ${r} 0 0 1 ${l} ${t + h - r}V${t + r}` +
    `A${r} ${r} 0 0 1 ${l + r} ${t}Z`
  );
}

// One L per corner, its bend rounded; the arcs turn the way each corner faces.
function cornerMarks({ left: l, top: t, width: w, height: h }: FrameWindow): string[] {
  const r = MARK_RADIUS;
  const [right, bottom] = [l + w, t + h];
  return [
    `M${l} ${t + MARK_HEIGHT}V${t + r}A${r} ${r} 0 0 1 ${l + r} ${t}H${l + MARK_WIDTH}`,
    `M${right} ${t + MARK_HEIGHT}V${t + r}A${r} ${r} 0 0 0 ${right - r} ${t}H${right - MARK_WIDTH}`,
    `M${l} ${bottom - MARK_HEIGHT}V${bottom - r}A${r} ${r} 0 0 0 ${l + r} ${bottom}H${l + MARK_WIDTH}`,
    `M${right} ${bottom - MARK_HEIGHT}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${right - MARK_WIDTH}`,
  ];
}

/** Dims the camera around the aiming window and marks the window's corners. */
export function ScanFrame() {
  const { width, height } = dimensions;
  const frame = frameWindow(width, height);
  return (
    <Svg pointerEvents="none" width={width} height={height} style={styles.frame}>
      <Path
        d={`M0 0H${width}V${height}H0Z${windowPath(frame)}`}
        fill={theme.colors.black}
        fillOpacity={0.6}
        fillRule="evenodd"
      />
      {cornerMarks(frame).map((d) => (
        <Path key={d} d={d} stroke={theme.colors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0 },
});
