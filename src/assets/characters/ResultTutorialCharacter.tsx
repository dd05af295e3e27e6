/*
 * Draws a front-facing figure whose left arm, on the viewer's right, reaches out and down. The
 * drawing has no target of its own, so the gesture relies on what the screen places beside or
 * below it.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { CharacterProps } from './ScanTutorialCharacter';

/** A resident pointing at the result's bins and buttons. */
export function ResultTutorialCharacter({ width = 90, height = 110 }: CharacterProps) {
  // The arms are thick strokes in the top's colour, starting inside the torso so that no seam
  // shows. The hand at (74, 69) sits just past the end of its sleeve at (72, 66); move the two
  // together.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 90 110">
      <Ellipse cx={45} cy={105} rx={26} ry={4} fill="#000" fillOpacity={0.12} />
      <Rect x={33} y={72} width={9} height={30} rx={2} fill="#004638" />
      <Rect x={48} y={72} width={9} height={30} rx={2} fill="#004638" />
      <Path d="M27 76l4-30a14 14 0 0 1 28 0l4 30z" fill="#AF009C" />
      <Path d="M38 42l7 8 7-8" stroke="#fff" strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M57 52l15 14" stroke="#AF009C" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={74} cy={69} r={4.5} fill="#F2C29B" />
      <Path d="M31 52l-6 18" stroke="#AF009C" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={45} cy={26} r={13} fill="#F2C29B" />
      <Path d="M32 25a13 13 0 0 1 26 0c-4-5-9-7-13-7s-9 2-13 7z" fill="#4A2C1A" />
      <Circle cx={40.5} cy={27} r={1.5} fill="#232323" />
      <Circle cx={49.5} cy={27} r={1.5} fill="#232323" />
      <Path d="M40 32a6 6 0 0 0 10 0" stroke="#232323" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
