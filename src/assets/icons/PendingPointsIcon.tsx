/*
 * Draws a gold coin set left of centre with a small clock over its lower right. Later shapes paint
 * over earlier ones, so the white disc must follow the coin to leave a clear rim around the clock.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type PendingPointsIconProps = { width?: number; height?: number };

/** Points still awaiting validation: the points coin with a small clock. */
export function PendingPointsIcon({ width = 24, height = 24 }: PendingPointsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel="points en attente">
      <Circle cx={10} cy={12} r={9} fill="#F29E00" />
      <Circle cx={10} cy={12} r={7.2} fill="#FFC233" />
      <Circle cx={17} cy={17} r={6} fill="#ffffff" />
      <Circle cx={17} cy={17} r={4.8} fill="none" stroke="#4D4D4D" strokeWidth={1.4} />
      <Path d="M17 14.4V17l1.8 1.2" fill="none" stroke="#4D4D4D" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
