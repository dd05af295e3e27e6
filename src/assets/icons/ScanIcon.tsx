/*
 * Frames a horizontal bar with four open corners.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Both props are optional; the colour applies to corners and bar alike.
 */
export type ScanIconProps = { size?: number; color?: string };

/** A scanner's corners around a line: scan another item. */
export function ScanIcon({ size = 24, color = '#AF009C' }: ScanIconProps) {
  // The bar spans y 11 to 13, centred on the 24-unit grid.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={6} y={11} width={12} height={2} rx={1} fill={color} />
    </Svg>
  );
}
