/*
 * Draws white outlines without fill, so whatever lies behind stays visible, and
 * `pointerEvents="none"` leaves touches to the views underneath. The bottle and the jar both end
 * at y = 90, as if on one floor, and the lid's lower edge meets the jar at y = 52.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export type GlassDropGuideProps = { size: number };

/** Outlines of a bottle and a jar standing by a container: what the photo should show. */
export function GlassDropGuide({ size }: GlassDropGuideProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 100 100" pointerEvents="none">
      <Path
        d="M30 18h10v14c0 4 6 8 6 16v38a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4V48c0-8 6-12 6-16z"
        stroke="#ffffff"
        strokeWidth={3}
        strokeDasharray="6 5"
        fill="none"
      />
      <Rect
        x={56}
        y={52}
        width={24}
        height={38}
        rx={6}
        stroke="#ffffff"
        strokeWidth={3}
        strokeDasharray="6 5"
        fill="none"
      />
      <Rect x={59} y={44} width={18} height={8} rx={2} stroke="#ffffff" strokeWidth={3} fill="none" />
    </Svg>
  );
}
