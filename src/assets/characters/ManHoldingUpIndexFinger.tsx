import Svg from 'react-native-svg';

import { Person } from './Person';
import type { CharacterProps } from './WomanPointedBehind';

/** A resident raising a finger: here is something to know. */
export function ManHoldingUpIndexFinger({ width = 140, height = 210 }: CharacterProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 160">
      <Person x={24} y={10} skin="#C98B62" hair="#201f2b" top="#FFB300" legs="#3B4A6B" arm="up" />
    </Svg>
  );
}
