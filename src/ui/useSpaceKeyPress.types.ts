import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A ref for a checkbox or a switch, through which the space bar presses it as it does a button. */
export type UseSpaceKeyPress = (press: (() => void) | undefined) => RefCallback<View>;
