import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OutOfReachProps = {
  /** Out of the focus order and of what screen readers read, while it is not on show. */
  hidden: boolean;
  /**
   * A screen: when it comes on show after the focus was lost (its element left the page or went
   * out of reach), the focus moves to its first heading, or to the screen itself.
   */
  takesFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
