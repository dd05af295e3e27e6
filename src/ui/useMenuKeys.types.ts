import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A ref for a menu: the focus starts on its checked item and the arrow keys move it through the items. */
export type UseMenuKeys = () => RefCallback<View>;
