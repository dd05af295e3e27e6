/*
 * Sets a filled star within an outlined ring of the same colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type StarRingIconProps = { width?: number; height?: number; color?: string };

/** A star inside a ring: points earned for a validated bin. */
export function StarRingIcon({ width = 30, height = 30, color = '#AF009C' }: StarRingIconProps) {
  // Half the stroke falls outside the radius, so the ring reaches 13.5 of the 15 units available
  // and is not clipped.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={12.5} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M15 8.2l2 4.3 4.7.6-3.4 3.2.9 4.6L15 18.6l-4.2 2.3.9-4.6-3.4-3.2 4.7-.6z"
        fill={color}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
