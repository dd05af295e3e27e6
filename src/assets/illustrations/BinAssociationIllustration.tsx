/*
 * Draws a fixed 120 by 120 scene scaled to a square of side `size`, which has no default. Paint
 * order matters: the white panel must follow the bin, and its dark squares must follow the panel.
 * The squares sit inside the panel's 40 to 62 by 58 to 80 area, and the dashed curve runs from
 * (76, 56) beside the phone to (66, 66).
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type BinAssociationIllustrationProps = { size: number };

/** A household bin with a QR code on its lid, linked to a phone. */
export function BinAssociationIllustration({ size }: BinAssociationIllustrationProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#FFF4D1" />
      <Rect x={24} y={38} width={54} height={10} rx={4} fill="#C79C00" />
      <Path d="M28 50h46l-5 50a6 6 0 0 1-6 5H39a6 6 0 0 1-6-5z" fill="#F5C400" />
      <Rect x={40} y={58} width={22} height={22} rx={2} fill="#ffffff" />
      <Rect x={43} y={61} width={6} height={6} fill="#201f2b" />
      <Rect x={53} y={61} width={6} height={6} fill="#201f2b" />
      <Rect x={43} y={71} width={6} height={6} fill="#201f2b" />
      <Rect x={53} y={71} width={3} height={3} fill="#201f2b" />
      <Rect x={56} y={74} width={3} height={3} fill="#201f2b" />
      <Rect x={80} y={30} width={22} height={38} rx={4} fill="#232323" />
      <Rect x={82.5} y={34} width={17} height={28} rx={2} fill="#9ADCF5" />
      <Path
        d="M76 56c-6 2-9 6-10 10"
        stroke="#AF009C"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="3 4"
        fill="none"
      />
    </Svg>
  );
}
