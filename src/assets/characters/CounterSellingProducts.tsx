/*
 * Paints the figure first and the counter over it, so the person seems to stand behind the goods.
 * The two sizes merely scale the fixed 170 by 175 drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Person } from './Person';
import type { CharacterProps } from './WomanPointedBehind';

/** A shopkeeper behind the counter, where the voucher is shown. */
export function CounterSellingProducts({ width = 170, height = 175 }: CharacterProps) {
  // Order matters: the person's legs run from y 120 to 168, and the counter, from y 112 to 170,
  // hides them because it comes later.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 170 175">
      <Rect x={8} y={10} width={154} height={8} rx={4} fill="#AF009C" />
      <Path d="M12 18 h146 l-8 18 h-130 z" fill="#F3D1EF" />
      <Person x={70} y={22} skin="#F1C7A5" hair="#A0522D" top="#AF009C" legs="#2E3A59" longHair />
      <Rect x={6} y={112} width={158} height={58} rx={8} fill="#004638" />
      <Rect x={6} y={112} width={158} height={10} rx={5} fill="#00B08B" />
      <Rect x={22} y={92} width={18} height={22} rx={3} fill="#FFB300" />
      <Circle cx={54} cy={104} r={9} fill="#f44336" />
      <Rect x={120} y={88} width={26} height={26} rx={4} fill="#2196f3" />
      <Path d="M133 88 v26 M120 101 h26" stroke="#ffffff" strokeWidth={3} />
    </Svg>
  );
}
