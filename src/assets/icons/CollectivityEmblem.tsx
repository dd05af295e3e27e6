/*
 * Draws the building from fixed shapes and colours; only the size can be changed.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export type CollectivityEmblemProps = { width?: number; height?: number };

/** The collectivity's emblem: a town hall under its flag. */
export function CollectivityEmblem({ width = 24, height = 24 }: CollectivityEmblemProps) {
  // The flag's outer edge dips from x 16.5 to 15.3 to form a notch. The columns sit 4 units apart,
  // and each x is unique, so it can serve as the key.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel="collectivité">
      <Path d="M12 1.5v4" stroke="#AF009C" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M12 1.8h4.5l-1.2 1.3 1.2 1.3H12z" fill="#FFB300" />
      <Path d="M2.5 10L12 5.5 21.5 10z" fill="#AF009C" />
      <Rect x={4} y={10.8} width={16} height={1.6} fill="#AF009C" />
      {[5.5, 9.5, 13.5, 17.5].map((x) => (
        <Rect key={x} x={x} y={13} width={1.8} height={6} rx={0.6} fill="#AF009C" />
      ))}
      <Rect x={3} y={19.6} width={18} height={2.2} rx={0.8} fill="#AF009C" />
    </Svg>
  );
}
