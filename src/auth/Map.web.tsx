import { StyleSheet, View } from 'react-native';

import { lazyPart } from '@/ui/lazyPart';

import type { MapProps } from './Map.types';

// Leaflet is fetched when a map first shows, not at start-up.
const LeafletMap = lazyPart<MapProps>(() => import('./LeafletMap'));

export function Map(props: MapProps) {
  return (
    <View style={styles.map}>
      <LeafletMap {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
