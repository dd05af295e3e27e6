/*
 * Repeats one bin shape in three colours and hangs a tilted packet over the first.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { CharacterProps } from './ScanTutorialCharacter';

/** Three bins side by side, a packet on its way into the yellow one. */
export function RecycleTutorialScene({ width = 180, height = 100 }: CharacterProps) {
  // `x` is the lid's left edge, and the other parts are offset from it. For 20, the lid spans 20
  // to 60 and the body narrows from 23–57 to 27–53.
  const bin = (x: number, color: string) => (
    <>
      <Rect x={x} y={40} width={40} height={6} rx={2} fill={color} />
      <Path d={`M${x + 3} 48h34l-4 44h-26z`} fill={color} />
      <Path
        d={`M${x + 14} 56v28M${x + 26} 56v28`}
        stroke="#fff"
        strokeOpacity={0.5}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </>
  );
  // Steps of 50 leave 10 units between lids. The packet turns about its own centre, x 40, which is
  // also the first bin's middle.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 180 100">
      <Ellipse cx={90} cy={95} rx={80} ry={4} fill="#000" fillOpacity={0.12} />
      {bin(20, '#F5C400')}
      {bin(70, '#2E9E4F')}
      {bin(120, '#6B7280')}
      <Rect x={32} y={8} width={16} height={20} rx={3} fill="#2196F3" transform="rotate(-15 40 18)" />
      <Path d="M40 30v6" stroke="#2196F3" strokeWidth={2} strokeDasharray="2 2" />
      <Circle cx={150} cy={14} r={6} fill="#FFB300" />
    </Svg>
  );
}
