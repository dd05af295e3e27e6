/*
 * Draws the remote's body, a red button, a round pad and a grid of nine keys. Two nested maps
 * place the keys, rows outside and columns inside, and each React key joins x and y to stay
 * unique.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

export type SamplePictureProps = { size?: number };

/** The sample item's photo: a remote control on a light background. */
export function RemoteControlPicture({ size = 82 }: SamplePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 82 82">
      <Rect width={82} height={82} rx={16} fill="#EEF2F5" />
      <Rect x={28} y={10} width={26} height={62} rx={9} fill="#2F3540" />
      <Circle cx={41} cy={22} r={4} fill="#E5484D" />
      <Circle cx={41} cy={37} r={7} fill="#4A5260" />
      <Circle cx={41} cy={37} r={2.5} fill="#9AA3AF" />
      {[50, 57, 64].map((y) =>
        [34, 41, 48].map((x) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={2.2} fill="#9AA3AF" />),
      )}
    </Svg>
  );
}
