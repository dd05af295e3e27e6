/*
 * Draws a map pin and, over its left edge, a person whose raised hand touches it. The figure is
 * built from its own shapes rather than from `Person`.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * One number is enough because the drawing is square: a size of 60 halves the 120-unit grid in
 * both directions.
 */
export type LocationMarkCharacterProps = { size?: number };

/** A resident beside a big location pin: find a container on the map. */
export function LocationMarkCharacter({ size = 120 }: LocationMarkCharacterProps) {
  // The pin narrows to its tip at (84, 77). It must come before the arm and hand, since the hand
  // at (67, 43) overlaps it and would otherwise be covered.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={114} rx={40} ry={4} fill="#000" fillOpacity={0.15} />
      <Path d="M84 8c-14 0-25 11-25 25 0 19 25 44 25 44s25-25 25-44C109 19 98 8 84 8z" fill="#AF009C" />
      <Circle cx={84} cy={33} r={10} fill="#ffffff" />
      <Rect x={30} y={76} width={9} height={36} rx={3} fill="#004638" />
      <Rect x={43} y={76} width={9} height={36} rx={3} fill="#004638" />
      <Path d="M24 82l4-32a13 13 0 0 1 26 0l4 32z" fill="#2E9E4F" />
      <Path d="M52 56l14-12" stroke="#2E9E4F" strokeWidth={7} strokeLinecap="round" />
      <Circle cx={67} cy={43} r={4} fill="#E0A77E" />
      <Circle cx={41} cy={27} r={12} fill="#E0A77E" />
      <Path d="M29 26a12 12 0 0 1 24 0c-6 0-9-3-12-6-3 3-6 6-12 6z" fill="#232323" />
      <Circle cx={37} cy={28} r={1.4} fill="#232323" />
      <Circle cx={45} cy={28} r={1.4} fill="#232323" />
      <Path d="M37 33a5 5 0 0 0 8 0" stroke="#232323" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
