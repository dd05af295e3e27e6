import Svg, { Path } from 'react-native-svg';

export type VoucherBadgeIconProps = { width?: number; height?: number; color?: string };

// Twelve rounded points around the centre, then a check mark cut out of it.
const ROSETTE = (() => {
  const points: string[] = [];
  for (let i = 0; i < 24; i += 1) {
    const angle = (Math.PI * i) / 12 - Math.PI / 2;
    const radius = i % 2 === 0 ? 21.5 : 17.5;
    points.push(
      `${(22.5 + radius * Math.cos(angle)).toFixed(2)} ${(22.5 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();

/** A rosette with a check mark, in the given colour. */
export function VoucherBadgeIcon({ width = 45, height = 45, color = '#FFB300' }: VoucherBadgeIconProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 45 45">
      <Path d={ROSETTE} fill={color} strokeLinejoin="round" stroke={color} strokeWidth={2} />
      <Path
        d="M14.5 23l5.2 5.2 10.8-11"
        fill="none"
        stroke="#ffffff"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
