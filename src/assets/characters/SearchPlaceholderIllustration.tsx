/*
 * Shows a grey card of text lines under a large magnifying glass, using fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { CharacterProps } from './ScanTutorialCharacter';

/** Stands in for the search results until two letters have been typed. */
export function SearchPlaceholderIllustration({ width = 160, height = 120 }: CharacterProps) {
  // The lens is filled white, so it hides the card's right edge and cuts the middle line, which
  // would otherwise run on to x 98.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 160 120">
      <Rect x={18} y={22} width={92} height={78} rx={12} fill="#F2F2F2" />
      <Rect x={30} y={36} width={52} height={8} rx={4} fill="#CCCCCC" />
      <Rect x={30} y={52} width={68} height={8} rx={4} fill="#E6E6E6" />
      <Rect x={30} y={68} width={44} height={8} rx={4} fill="#E6E6E6" />
      <Circle cx={104} cy={64} r={24} fill="#fff" stroke="#AF009C" strokeWidth={7} />
      <Path d="M121 82l18 18" stroke="#AF009C" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
