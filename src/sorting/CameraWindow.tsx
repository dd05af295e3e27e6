import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { theme } from '@/ui/theme';

export type CameraWindowProps = {
  /** The camera view's size. */
  width: number;
  height: number;
  /** The clear square's side and its distance from the view's top; it is centred across. */
  side: number;
  top: number;
  /** Drawn over the middle of the window. */
  children?: ReactNode;
};

function roundedSquare(x: number, y: number, side: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + side - r}A${r} ${r} 0 0 1 ${x + side} ${y + r}V${y + side - r}` +
    `A${r} ${r} 0 0 1 ${x + side - r} ${y + side}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + side - r}V${y + r}` +
    `A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** Darkens a camera view but for a clear square outlined by a white dashed line. */
export function CameraWindow({ width, height, side, top, children }: CameraWindowProps) {
  const left = (width - side) / 2;
  const radius = theme.rounded.md;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        <Path
          d={`M0 0H${width}V${height}H0Z${roundedSquare(left, top, side, radius)}`}
          fill={theme.colors.black}
          fillOpacity={0.6}
          fillRule="evenodd"
        />
        <Rect
          x={left}
          y={top}
          width={side}
          height={side}
          rx={radius}
          stroke={theme.colors.white}
          strokeWidth={4}
          strokeDasharray="10 10"
          fill="none"
        />
      </Svg>
      <View style={[styles.middle, { left, top, width: side, height: side }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
