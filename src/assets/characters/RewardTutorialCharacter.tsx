/*
 * Combines the shared figure, its arm raised, with a star coin painted over the hand.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Person } from './Person';
import type { CharacterProps } from './WomanPointedBehind';

/** A resident holding up a points coin towards the button below. */
export function RewardTutorialCharacter({ width = 170, height = 170 }: CharacterProps) {
  // The raised hand lands at (66, 26), so the coin centred on (66, 22) with radius 20 covers both
  // hand and finger.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 170 170">
      <Person x={60} y={14} skin="#C98B62" hair="#5B3A29" top="#00B08B" legs="#3B4A6B" arm="up" />
      <Circle cx={66} cy={22} r={20} fill="#F29E00" />
      <Circle cx={66} cy={22} r={16} fill="#FFC233" />
      <Path d="M66 12l3 6 6.6.8-4.8 4.6 1.2 6.6L66 26.8 60 30l1.2-6.6-4.8-4.6 6.6-.8z" fill="#FFF6DC" />
    </Svg>
  );
}
