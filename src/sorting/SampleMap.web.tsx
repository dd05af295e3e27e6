/*
 * Draws the sample map in the browser with Leaflet, centred on the configured point and without
 * zoom buttons or attribution.
 */
import { MapContainer, TileLayer } from 'react-leaflet';
import { View } from 'react-native';

import Configuration from '@/core/Configuration';

import type { SampleMapProps } from './SampleMap.types';
import './sampleMap.css';

// A browser map needs a view to draw anything: the territory's default centre.
export function SampleMap({ style }: SampleMapProps) {
  const { latitude, longitude } = Configuration.MAP_CENTER;
  // The map fills the View by percentages, so the style passed in must give a height, or nothing
  // shows.
  return (
    <View testID="sample-map" style={style}>
      <MapContainer
        className="sample-map"
        center={[latitude, longitude]}
        zoom={13}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={Configuration.MAP_TILE_URL} />
      </MapContainer>
    </View>
  );
}
