/*
 * Places the shared figure with its default lowered arms, then lays the gift box over its right
 * hand.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Person } from './Person';
import type { CharacterProps } from './WomanPointedBehind';

/** A resident carrying a gift: the offers are for her. */
export function OffersTutorialCharacter({ width = 170, height = 175 }: CharacterProps) {
  // With the figure at (70, 20), that hand falls at (80, 120), inside the box; moving either one
  // alone can bring the hand into view.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 170 175">
      <Person x={70} y={20} skin="#F1C7A5" hair="#201f2b" top="#2196f3" legs="#2E3A59" longHair />
      <Rect x={44} y={92} width={44} height={38} rx={4} fill="#FFB300" />
      <Rect x={40} y={84} width={52} height={12} rx={3} fill="#FFC233" />
      <Rect x={62} y={84} width={8} height={46} fill="#AF009C" />
      <Path d="M66 84 q-14 -16 -18 -2 q4 6 18 2 q14 -16 18 -2 q-4 6 -18 2" fill="#AF009C" />
    </Svg>
  );
}
