/*
 * Paints a leaf with a pale vein inside a broken ring on a tinted square. The ring is about 163
 * units round and each dash with its gap takes 41, so it shows roughly four arcs.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SamplePictureProps } from './RemoteControlPicture';

/** The sample partner's logo: a leaf in a circle of arrows. */
export function PartnerLogo({ size = 82 }: SamplePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 82 82">
      <Rect width={82} height={82} fill="#E8F5EC" />
      <Circle cx={41} cy={41} r={26} stroke="#2E9E4F" strokeWidth={5} fill="none" strokeDasharray="36 5" />
      <Path d="M30 50c0-14 9-21 23-22-1 14-8 23-23 22z" fill="#2E9E4F" />
      <Path d="M31 50c6-6 11-10 17-14" stroke="#E8F5EC" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
