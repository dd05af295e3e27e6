/*
 * Draws a ring with two hands in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type ClockIconProps = { size?: number; color?: string };

/** A clock face: still waiting. */
export function ClockIcon({ size = 24, color = '#2196f3' }: ClockIconProps) {
  // The label is fixed French text, so a screen reader announces the waiting state without extra
  // props.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="en attente">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5.2l3.4 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
