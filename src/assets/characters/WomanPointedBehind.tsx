import Svg from 'react-native-svg';

import { Person } from './Person';

export type CharacterProps = { width?: number; height?: number };

/** A resident pointing back over her shoulder at the offers. */
export function WomanPointedBehind({ width = 120, height = 160 }: CharacterProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 120 160">
      <Person x={40} y={6} skin="#F1C7A5" hair="#5B3A29" top="#00B08B" legs="#2E3A59" longHair arm="back" />
    </Svg>
  );
}
