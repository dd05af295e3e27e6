/*
 * Draws a rounded square and a stroked leaf in a fixed 36 by 36 coordinate space that `size`
 * scales as a whole: at 72 everything doubles, stroke width included.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { theme } from '@/ui/theme';

/** The app's mark: a white leaf on the primary colour. */
export function KorvelLogo({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" accessibilityLabel="Korvel">
      <Rect width={36} height={36} rx={8} fill={theme.colors.primary} />
      <Path
        d="M10 26c0-9 6-15 16-16 0 10-6 16-14 16m-2 0 9-9"
        fill="none"
        stroke={theme.colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
