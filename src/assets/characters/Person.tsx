import { Circle, G, Path, Rect } from 'react-native-svg';

export type PersonLook = {
  skin: string;
  hair: string;
  top: string;
  legs: string;
  longHair?: boolean;
};

export type PersonProps = PersonLook & {
  /** Where the figure stands, in the drawing's units; it is 60 wide and 150 high. */
  x: number;
  y: number;
  /** The right arm (on the viewer's left): down, raised with a finger up, or pointing back over the shoulder. */
  arm?: 'down' | 'up' | 'back';
};

const ARMS: Record<NonNullable<PersonProps['arm']>, string> = {
  down: 'M14 52 Q6 78 10 98',
  up: 'M14 52 Q2 36 6 14',
  back: 'M14 52 Q-10 46 -24 30',
};

/** A flat, friendly figure that the tutorial drawings put in their scenes. */
export function Person({ x, y, skin, hair, top, legs, longHair = false, arm = 'down' }: PersonProps) {
  const hand = arm === 'up' ? { cx: 6, cy: 12 } : arm === 'back' ? { cx: -25, cy: 29 } : { cx: 10, cy: 100 };
  return (
    <G transform={`translate(${x} ${y})`}>
      {longHair && <Path d="M14 14 Q30 -4 46 14 L48 46 Q30 52 12 46 Z" fill={hair} />}
      <Rect x={20} y={98} width={9} height={48} rx={4} fill={legs} />
      <Rect x={32} y={98} width={9} height={48} rx={4} fill={legs} />
      <Path d="M12 50 Q30 40 48 50 L46 104 Q30 108 14 104 Z" fill={top} />
      <Path d={ARMS[arm]} stroke={top} strokeWidth={9} strokeLinecap="round" fill="none" />
      <Path d="M46 52 Q54 78 50 98" stroke={top} strokeWidth={9} strokeLinecap="round" fill="none" />
      <Circle {...hand} r={5} fill={skin} />
      {arm === 'up' && <Rect x={4} y={-1} width={4} height={10} rx={2} fill={skin} />}
      <Circle cx={50} cy={100} r={5} fill={skin} />
      <Rect x={26} y={36} width={8} height={10} rx={3} fill={skin} />
      <Circle cx={30} cy={24} r={15} fill={skin} />
      <Path d="M15 22 Q16 6 30 6 Q44 6 45 22 Q38 14 30 15 Q22 14 15 22 Z" fill={hair} />
      <Circle cx={25} cy={25} r={1.6} fill="#201f2b" />
      <Circle cx={35} cy={25} r={1.6} fill="#201f2b" />
      <Path d="M25 31 Q30 35 35 31" stroke="#201f2b" strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </G>
  );
}
