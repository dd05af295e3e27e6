/*
 * Builds a coin from two filled discs, an inner ring and a star, from the back to the front. The
 * order matters: the radius 11 disc would hide everything else if it came last.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type PointsIconProps = { width?: number; height?: number };

/** The points coin. */
export function PointsIcon({ width = 24, height = 24 }: PointsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel="points">
      <Circle cx={12} cy={12} r={11} fill="#F29E00" />
      <Circle cx={12} cy={12} r={9} fill="#FFC233" />
      <Circle cx={12} cy={12} r={7.2} fill="none" stroke="#F29E00" strokeWidth={1.2} />
      <Path d="M12 7.4l1.4 2.9 3.1.4-2.3 2.2.6 3.1L12 14.5l-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z" fill="#FFF6DC" />
    </Svg>
  );
}
