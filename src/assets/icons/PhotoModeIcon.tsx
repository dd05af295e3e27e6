/*
 * Outlines a camera body with a raised top and a round lens.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { ModeIconProps } from './BarcodeModeIcon';

/** The photo mode of the camera's picker. */
export function PhotoModeIcon({ color, size = 32 }: ModeIconProps) {
  // The 32-unit grid and 2.2 stroke match the barcode icon, so the two look equally heavy side by
  // side.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M4 11a3 3 0 0 1 3-3h3.5l2-3h7l2 3H25a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={16} cy={16.5} r={5} stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}
