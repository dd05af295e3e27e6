import Configuration from '@/core/Configuration';
import { AppMap } from '@/ui/AppMap';

import type { SampleMapProps } from './SampleMap.types';

// A map needs a view to draw anything: the territory's default centre.
const SAMPLE_REGION = { ...Configuration.MAP_CENTER, latitudeDelta: 0.04, longitudeDelta: 0.04 };

export function SampleMap({ style }: SampleMapProps) {
  return <AppMap testID="sample-map" style={style} initialRegion={SAMPLE_REGION} />;
}
