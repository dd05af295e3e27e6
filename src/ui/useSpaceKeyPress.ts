import type { View } from 'react-native';

import type { UseSpaceKeyPress } from './useSpaceKeyPress.types';

const noRef = (_view: View | null) => undefined;

/** Phones have no space bar to press controls with. */
export const useSpaceKeyPress: UseSpaceKeyPress = () => noRef;
