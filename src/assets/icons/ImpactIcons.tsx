/*
 * Three faces share one drawing and differ just in the path of the mouth.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type ImpactIconProps = { color: string; size?: number };

/**
 * `mouth` is path data on the 12-unit grid.
 */
function Face({ color, size = 16, mouth }: ImpactIconProps & { mouth: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} stroke={color} strokeWidth={1.1} fill="none" />
      <Circle cx={4.2} cy={4.8} r={0.7} fill={color} />
      <Circle cx={7.8} cy={4.8} r={0.7} fill={color} />
      <Path d={mouth} stroke={color} strokeWidth={1.1} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function GoodImpactIcon(props: ImpactIconProps) {
  // The arc's last flag, 0, bends it downwards into a smile.
  return <Face {...props} mouth="M3.8 7.2a2.6 2.6 0 0 0 4.4 0" />;
}

export function AverageImpactIcon(props: ImpactIconProps) {
  return <Face {...props} mouth="M4 7.8h4" />;
}

export function BadImpactIcon(props: ImpactIconProps) {
  // Here that flag is 1, so the arc rises into a frown.
  return <Face {...props} mouth="M3.8 8.6a2.6 2.6 0 0 1 4.4 0" />;
}
