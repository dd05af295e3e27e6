/*
 * Builds a bin from a lid, a handle and a tapering body in one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Without a `color` the bin is black.
 */
export type BinIconProps = { width?: number; height?: number; color?: string };

/** A waste bin with its lid. */
export function BinIcon({ width = 24, height = 24, color = '#000000' }: BinIconProps) {
  // The two grooves stay white whatever `color` is, so they need a darker bin to show up.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2.4} rx={1.2} fill={color} />
      <Path d="M9.5 5V3.6c0-.6.4-1 1-1h3c.6 0 1 .4 1 1V5" stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M5 9h14l-1.2 11.2c-.1.9-.9 1.6-1.8 1.6H8c-.9 0-1.7-.7-1.8-1.6z"
        fill={color}
        fillOpacity={0.9}
      />
      <Path d="M10 12v6.5M14 12v6.5" stroke="#ffffff" strokeWidth={1.4} strokeLinecap="round" opacity={0.6} />
    </Svg>
  );
}
