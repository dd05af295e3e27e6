import Svg, { Path, Rect } from 'react-native-svg';

export type QrCodePictureProps = { size: number; color?: string };

// Three finder squares and a few modules: a QR code to aim at, not one to read.
const MODULES = [
  [9, 1],
  [11, 2],
  [9, 3],
  [12, 4],
  [10, 5],
  [1, 9],
  [3, 9],
  [5, 10],
  [2, 11],
  [4, 12],
  [9, 9],
  [11, 9],
  [13, 10],
  [10, 11],
  [12, 12],
  [9, 13],
  [14, 13],
  [11, 14],
  [13, 14],
];

/** The QR code picture in the middle of the scanner's window. */
export function QrCodePicture({ size, color = '#ffffff' }: QrCodePictureProps) {
  const finder = (x: number, y: number) =>
    `M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5zM${x + 2} ${y + 2}h3v3h-3z`;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 16 16" pointerEvents="none">
      <Path d={`${finder(0, 0)}${finder(9, 0)}${finder(0, 9)}`} fill={color} fillRule="evenodd" />
      {MODULES.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={1} height={1} fill={color} />
      ))}
    </Svg>
  );
}
