import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteVectorProps = {
  /** The picture's whole address, token included. */
  uri: string;
  style?: StyleProp<ImageStyle>;
};
