/*
 * Draws a self-contained figure from plain shapes, without the shared `Person`. Each fist is a
 * circle with a narrow upright bar above it as the thumb.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * Strings are accepted so that a caller can pass a percentage such as `'100%'` as well as a
 * number.
 */
export type GoodJobCharacterProps = { width?: number | string; height?: number | string };

/** A resident standing, both thumbs up. */
export function GoodJobCharacter({ width = 80, height = 120 }: GoodJobCharacterProps) {
  // `xMidYMax meet` keeps the proportions and the feet on the bottom edge: in a box of 80 by 240
  // the scale stays 1 and the spare 120 units lie above the head.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 80 120" preserveAspectRatio="xMidYMax meet">
      <Ellipse cx={40} cy={116} rx={26} ry={3.5} fill="#000" fillOpacity={0.15} />
      <Rect x={28} y={74} width={10} height={40} rx={3} fill="#004638" />
      <Rect x={42} y={74} width={10} height={40} rx={3} fill="#004638" />
      <Path d="M22 80l4-34a14 14 0 0 1 28 0l4 34z" fill="#FFB300" />
      <Path d="M25 52l-12-8M55 52l12-8" stroke="#FFB300" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={11} cy={42} r={5} fill="#E0A77E" />
      <Circle cx={69} cy={42} r={5} fill="#E0A77E" />
      <Rect x={9} y={32} width={4} height={9} rx={2} fill="#E0A77E" />
      <Rect x={67} y={32} width={4} height={9} rx={2} fill="#E0A77E" />
      <Circle cx={40} cy={22} r={13} fill="#E0A77E" />
      <Path d="M27 20a13 13 0 0 1 26 0c-6 0-10-4-13-7-3 3-7 7-13 7z" fill="#6B3E26" />
      <Circle cx={35.5} cy={23} r={1.5} fill="#232323" />
      <Circle cx={44.5} cy={23} r={1.5} fill="#232323" />
      <Path d="M35 28a6 6 0 0 0 10 0" stroke="#232323" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
