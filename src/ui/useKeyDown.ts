import type { View } from 'react-native';

import type { UseKeyDown } from './useKeyDown.types';

const noRef = (_view: View | null) => undefined;

/** Phones reach these controls through their screen reader's actions instead. */
export const useKeyDown: UseKeyDown = () => noRef;
