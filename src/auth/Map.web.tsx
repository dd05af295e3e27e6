import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapProps } from './Map.types';

// Leaflet is fetched when a map first shows, not at start-up.
const LeafletMap = lazy(() => import('./LeafletMap'));

export function Map(props: MapProps) {
  return (
    <Suspense fallback={<View style={styles.map} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
