import type { View } from 'react-native';

import type { UseMenuKeys } from './useMenuKeys.types';

const noRef = (_view: View | null) => undefined;

/** Phones move through a menu with the screen reader's own gestures. */
export const useMenuKeys: UseMenuKeys = () => noRef;
