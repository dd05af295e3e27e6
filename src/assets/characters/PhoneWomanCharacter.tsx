/*
 * Layers a figure so that the phone sits in its hand and the long hair falls behind its face.
 * Later shapes cover earlier ones, so the depth comes from their order alone.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { CharacterProps } from './ScanTutorialCharacter';

/** A resident taking a photo with her smartphone; stands beside the photo bubble. */
export function PhoneWomanCharacter({ width = 64, height = 96 }: CharacterProps) {
  // The dark hair block goes down before the face and the fringe after it, which leaves hair
  // visible on both sides. The hand likewise follows the phone and its screen, so that it overlaps
  // their lower edge as a grip.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 64 96">
      <Ellipse cx={30} cy={92} rx={22} ry={3.5} fill="#000" fillOpacity={0.12} />
      <Rect x={20} y={62} width={8} height={28} rx={2} fill="#004638" />
      <Rect x={32} y={62} width={8} height={28} rx={2} fill="#004638" />
      <Path d="M14 66l4-28a12 12 0 0 1 24 0l4 28z" fill="#AF009C" />
      <Path d="M39 42l12-6" stroke="#AF009C" strokeWidth={7} strokeLinecap="round" />
      <Rect x={48} y={22} width={11} height={19} rx={2.5} fill="#232323" />
      <Rect x={49.5} y={24} width={8} height={14} rx={1} fill="#9ADCF5" />
      <Circle cx={52} cy={38} r={3.5} fill="#E0A77E" />
      <Path d="M17 18a13 13 0 0 1 26 0v14H17z" fill="#232323" />
      <Circle cx={30} cy={20} r={10.5} fill="#E0A77E" />
      <Path d="M19.5 19a10.5 10.5 0 0 1 21 0c-5 0-9-3-11-6-2 3-5 6-10 6z" fill="#232323" />
      <Circle cx={26.5} cy={21} r={1.3} fill="#232323" />
      <Circle cx={33.5} cy={21} r={1.3} fill="#232323" />
      <Path
        d="M26.5 25.5a4.5 4.5 0 0 0 7 0"
        stroke="#232323"
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
