/*
 * Crosses two diagonal strokes.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * The default is white, which needs a dark background.
 */
export type CloseIconProps = { width?: number; height?: number; color?: string };

/** A thin cross. */
export function CloseIcon({ width = 12, height = 12, color = 'white' }: CloseIconProps) {
  // Ends sit 1.5 units inside the box, leaving room for the round caps.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 12 12">
      <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
