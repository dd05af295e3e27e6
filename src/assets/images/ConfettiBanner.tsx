/*
 * Computes 34 pieces once, when the module loads, then draws each as a small bar, a dot or a wave.
 * The positions come from multiplication and remainder instead of random numbers, so each render
 * gets the same list.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type ConfettiBannerProps = { width?: number | string; height?: number | string };

const COLORS = ['#FFB300', '#AF009C', '#00B08B', '#2196f3', '#f44336', '#7E57C2'];

// A fixed scatter, so the band looks the same on every ticket.
const PIECES = Array.from({ length: 34 }, (_, i) => {
  // 97 and 334 share no factor, so the 34 values differ. Piece 4 lands at 388 % 334 = 54.
  const x = (i * 97) % 334;
  // Stays between 6 and 77, inside the 90-unit band. Piece 4 gets 6 + 212 % 72 = 74.
  const y = 6 + ((i * 53) % 72);
  return { x, y, kind: i % 3, color: COLORS[i % COLORS.length] ?? '#FFB300', turn: (i * 37) % 180 };
});

/** A band of confetti across the top of a voucher. */
export function ConfettiBanner({ width = '100%', height = 90 }: ConfettiBannerProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 334 90" preserveAspectRatio="xMidYMid slice">
      {PIECES.map(({ x, y, kind, color, turn }, i) => {
        if (kind === 0) {
          return (
            <Rect
              key={i}
              x={x}
              y={y}
              width={9}
              height={4}
              rx={1}
              fill={color}
              transform={`rotate(${turn} ${x} ${y})`}
            />
          );
        }
        // A dot looks the same at every angle, so `turn` is left out here.
        if (kind === 1) return <Circle key={i} cx={x} cy={y} r={2.6} fill={color} />;
        return (
          <Path
            key={i}
            d={`M${x} ${y}q3-4 6 0t6 0`}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(${turn} ${x} ${y})`}
          />
        );
      })}
    </Svg>
  );
}
