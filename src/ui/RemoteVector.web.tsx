import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { RemoteVectorProps } from './RemoteVector.types';

// A picture that fails to load stays empty, without a message.
function ignoreFailure(): void {}

/**
 * An SVG file of the backend as an image: drawn into the page, its ids (a gradient's) would be the
 * page's and could name another picture's. As an image each file is a document of its own, where
 * no script runs.
 */
export function RemoteVector({ uri, style, label }: RemoteVectorProps) {
  const { resizeMode: _ignored, ...imageStyle } = StyleSheet.flatten(style) ?? {};
  // Filling the box, the file's own aspect rule applies, as when drawn inline. Unnamed, it is
  // decorative: what holds the picture names what it shows.
  return (
    <Image
      source={{ uri }}
      style={imageStyle}
      contentFit="fill"
      accessibilityLabel={label ?? ''}
      aria-hidden={!label}
      onError={ignoreFailure}
    />
  );
}
