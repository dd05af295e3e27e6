import MapView from 'react-native-maps';

import type { SampleMapProps } from './SampleMap.types';

export function SampleMap({ style }: SampleMapProps) {
  return <MapView testID="sample-map" style={style} />;
}
