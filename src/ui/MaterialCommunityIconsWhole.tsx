import MaterialCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { DataIconProps } from './DataIcon.types';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The whole Material Design community set, behind `DataIcon`: any name the backend may send. */
export default function MaterialCommunityIconsWhole({ name, size, color }: DataIconProps) {
  // A name the set lacks draws the set's question mark, never a crash.
  return <MaterialCommunityIcons name={name as GlyphName} size={size} color={color} />;
}
