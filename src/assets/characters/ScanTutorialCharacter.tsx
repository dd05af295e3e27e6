/*
 * Draws a half-length figure with a striped packet in its raised hand. The torso runs straight
 * down to the shadow, with no legs.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * Other drawings in this folder import this type for their own sizes, so a change here reaches
 * them too.
 */
export type CharacterProps = { width?: number; height?: number };

/** A resident holding up a packet to scan; sits on the corner of the camera's bubbles. */
export function ScanTutorialCharacter({ width = 70, height = 70 }: CharacterProps) {
  // The sleeve, packet, stripes and hand follow in that order: the hand at (56, 39) has to come
  // last to close over the packet's lower edge, which lies at y 40.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 70 70">
      <Ellipse cx={35} cy={66} rx={20} ry={3} fill="#000" fillOpacity={0.12} />
      <Path d="M20 66V48a15 15 0 0 1 30 0v18z" fill="#AF009C" />
      <Path d="M28 36l7 7 7-7" stroke="#fff" strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={35} cy={22} r={12} fill="#F2C29B" />
      <Path d="M23 21a12 12 0 0 1 24 0c-3-4-8-6-12-6s-9 2-12 6z" fill="#4A2C1A" />
      <Circle cx={31} cy={23} r={1.4} fill="#232323" />
      <Circle cx={39} cy={23} r={1.4} fill="#232323" />
      <Path d="M31 28a5 5 0 0 0 8 0" stroke="#232323" strokeWidth={1.5} fill="none" strokeLinecap="round" />
      <Path d="M48 50l8-12" stroke="#AF009C" strokeWidth={6} strokeLinecap="round" />
      <Rect x={51} y={24} width={13} height={16} rx={2} fill="#FFB300" />
      <Path d="M54 28v8M56.5 28v8M59 28v8M61 28v8" stroke="#232323" strokeWidth={1} />
      <Circle cx={56} cy={39} r={3.2} fill="#F2C29B" />
    </Svg>
  );
}
