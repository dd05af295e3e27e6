import type { StyleProp, ViewStyle } from 'react-native';

/** An empty map: no markers and no region of its own. */
export type SampleMapProps = { style?: StyleProp<ViewStyle> };
