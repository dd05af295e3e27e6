import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteVectorProps = {
  /** The picture's whole address, token included. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** What screen readers read of it; without it the picture is decorative, and hidden from them. */
  label?: string;
};
