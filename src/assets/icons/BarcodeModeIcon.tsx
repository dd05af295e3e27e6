/*
 * Draws four rounded corners around five bars, in a single colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * `color` has no default, so the caller must choose it; the photo icon shares these props.
 */
export type ModeIconProps = { color: string; size?: number };

/** The barcode mode of the camera's picker. */
export function BarcodeModeIcon({ color, size = 32 }: ModeIconProps) {
  // The bars span x 8 to 24, centred in the 32-unit grid, and their unequal widths give the
  // barcode look.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M3 9V5a2 2 0 0 1 2-2h4M23 3h4a2 2 0 0 1 2 2v4M29 23v4a2 2 0 0 1-2 2h-4M9 29H5a2 2 0 0 1-2-2v-4"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={8} y={9} width={2} height={14} fill={color} />
      <Rect x={11.5} y={9} width={1} height={14} fill={color} />
      <Rect x={14} y={9} width={3} height={14} fill={color} />
      <Rect x={18.5} y={9} width={1} height={14} fill={color} />
      <Rect x={21} y={9} width={3} height={14} fill={color} />
    </Svg>
  );
}
