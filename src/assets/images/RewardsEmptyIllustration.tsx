/*
 * Draws a fixed 200 by 160 scene; `meet` keeps it whole and centred when the given width and
 * height have other proportions. The shadow comes first and the box stands on it. The ribbon, from
 * x = 92 to 108, is centred on the box, and the lid pieces are painted after both.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

export type RewardsEmptyIllustrationProps = { width?: number | string; height?: number | string };

/** An open, empty gift box: no reward yet. */
export function RewardsEmptyIllustration({ width = 200, height = 160 }: RewardsEmptyIllustrationProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={100} cy={146} rx={70} ry={8} fill="#E6E6E6" />
      <Rect x={52} y={70} width={96} height={72} rx={6} fill="#FFB300" />
      <Rect x={92} y={70} width={16} height={72} fill="#AF009C" />
      <Path d="M46 62 l54 -20 l54 20 l-54 14 z" fill="#FFC233" />
      <Path d="M40 48 l60 -30 l8 14 l-60 30 z" fill="#FFC233" />
      <Path d="M70 34 l16 -8 l8 14 l-16 8 z" fill="#AF009C" />
      <Circle cx={156} cy={30} r={4} fill="#00B08B" />
      <Circle cx={38} cy={96} r={3} fill="#2196f3" />
      <Path d="M162 70 l4 -8 l4 8 l-4 8 z" fill="#AF009C" />
      <Path d="M28 30 l3 -6 l3 6 l-3 6 z" fill="#FFB300" />
    </Svg>
  );
}
