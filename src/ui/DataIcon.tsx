import { View } from 'react-native';

import type { DataIconProps } from './DataIcon.types';
import { lazyPart } from './lazyPart';

const WholeSet = lazyPart<DataIconProps>(() => import('./MaterialCommunityIconsWhole'));

/**
 * An icon of the Material Design community set named by backend data (product pictures). The app's
 * own icons come from fonts cut to the names written in its code; a name known only at run time
 * needs the whole set, fetched with its first use. The icon's room is kept meanwhile. It pictures
 * the product named beside it, so screen readers skip its glyph.
 */
export function DataIcon({ name, size, color }: DataIconProps) {
  return (
    <View aria-hidden style={{ minWidth: size, minHeight: size }}>
      <WholeSet name={name} size={size} color={color} />
    </View>
  );
}
