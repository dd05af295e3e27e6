/*
 * Turns one rounded bar about the centre (50, 50) by 0, 60 and 120 degrees: three bars give six
 * arms, and touches pass through to the banner.
 */
import Svg, { G, Rect } from 'react-native-svg';

export type ShapeAsteriskProps = { width?: number; height?: number };

/** The soft asterisk that decorates the coloured banners. */
export function ShapeAsterisk({ width = 100, height = 100 }: ShapeAsteriskProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 100" pointerEvents="none">
      <G fill="#ffffff" fillOpacity={0.14}>
        {[0, 60, 120].map((angle) => (
          <Rect key={angle} x={41} y={6} width={18} height={88} rx={9} transform={`rotate(${angle} 50 50)`} />
        ))}
      </G>
    </Svg>
  );
}
