import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { RemoteVectorProps } from './RemoteVector.types';

// A picture that fails to load stays empty, without a message.
function ignoreFailure(): void {}

/** An SVG file of the backend, drawn at the size of its box; each one is a drawing of its own. */
export function RemoteVector({ uri, style, label }: RemoteVectorProps) {
  return (
    <View style={style} role={label ? 'img' : undefined} accessibilityLabel={label} aria-hidden={!label}>
      <SvgUri uri={uri} width="100%" height="100%" onError={ignoreFailure} />
    </View>
  );
}
