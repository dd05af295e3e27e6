/*
 * Draws a 120 by 120 picture scaled to the given size, with the same two numbers as defaults.
 * Later shapes cover earlier ones: the magenta disc hides the inner ends of the feet, the white
 * disc leaves a rim of 42 - 34 = 8 units, and the yellow hub lies over the hands.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type AlarmClockIllustrationProps = { width?: number; height?: number };

/** An alarm clock: the past drops and the points still waiting for them. */
export function AlarmClockIllustration({ width = 120, height = 120 }: AlarmClockIllustrationProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 120 120">
      <Path d="M22 34a16 16 0 0 1 24-14z" fill="#AF009C" />
      <Path d="M98 34a16 16 0 0 0-24-14z" fill="#AF009C" />
      <Rect x={56} y={12} width={8} height={12} rx={3} fill="#7A006D" />
      <Path d="M34 100l-8 12M86 100l8 12" stroke="#7A006D" strokeWidth={7} strokeLinecap="round" />
      <Circle cx={60} cy={64} r={42} fill="#AF009C" />
      <Circle cx={60} cy={64} r={34} fill="#FFFFFF" />
      <Path
        d="M60 40v24l16 10"
        stroke="#201F2B"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={60} cy={64} r={4} fill="#FFB300" />
    </Svg>
  );
}
