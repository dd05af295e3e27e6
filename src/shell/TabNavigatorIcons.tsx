/*
 * Holds the tab bar's hand-drawn SVG icons, each a function of a colour and an optional size. The
 * view box is fixed, so size scales the whole drawing, line widths included: a 24-unit icon drawn
 * at 48 has its 1.8 strokes come out at 3.6.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export type TabGlyphProps = { color: string; size?: number };

/**
 * Spread onto the outlined paths. The const assertion keeps 'round' a literal type, which the line
 * cap and join props require.
 */
const STROKE = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function HomeTabIcon({ color, size = 24 }: TabGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 10.5 12 3.5l8.5 7" stroke={color} {...STROKE} />
      <Path d="M5.5 9v10.5a1 1 0 0 0 1 1h3.5v-6h4v6h3.5a1 1 0 0 0 1-1V9" stroke={color} {...STROKE} />
    </Svg>
  );
}

export function BinIcon({ color, size = 24 }: TabGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4.5h5v2" stroke={color} {...STROKE} />
      <Path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13" stroke={color} {...STROKE} />
      <Path d="M10 10.5v6.5M14 10.5v6.5" stroke={color} {...STROKE} />
    </Svg>
  );
}

/**
 * Uses a 32-unit box, unlike the other icons. Its own strokeWidth has to stay after the STROKE
 * spread, since the later prop wins: 2.4 replaces 1.8 for the four corners.
 */
export function ScanIcon({ color, size = 32 }: TabGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M4 10V6a2 2 0 0 1 2-2h4M22 4h4a2 2 0 0 1 2 2v4M28 22v4a2 2 0 0 1-2 2h-4M10 28H6a2 2 0 0 1-2-2v-4"
        stroke={color}
        {...STROKE}
        strokeWidth={2.4}
      />
      <Rect x={9} y={10} width={2} height={12} fill={color} />
      <Rect x={12.5} y={10} width={1} height={12} fill={color} />
      <Rect x={15} y={10} width={2.5} height={12} fill={color} />
      <Rect x={19} y={10} width={1} height={12} fill={color} />
      <Rect x={21.5} y={10} width={1.5} height={12} fill={color} />
      <Path d="M6 16h20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CollectivityTabIcon({ color, size = 24 }: TabGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5h18M4.5 9.5h15L12 4z" stroke={color} {...STROKE} />
      <Path d="M6.5 12v6M10 12v6M14 12v6M17.5 12v6" stroke={color} {...STROKE} />
    </Svg>
  );
}
