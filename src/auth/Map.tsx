/*
 * Draws the address map from its props alone: the region sets both the visible area and the one
 * marker's position, and a press goes straight to the caller's handler.
 */
import { StyleSheet } from 'react-native';

import { AppMap } from '@/ui/AppMap';

import type { MapProps } from './Map.types';

export function Map({ region, onPress }: MapProps) {
  return (
    <AppMap
      testID="address-map"
      style={styles.map}
      region={region}
      showsUserLocation
      onPress={onPress}
      markers={[
        {
          key: 'address',
          coordinate: { latitude: region.latitude, longitude: region.longitude },
          label: 'Curseur de votre adresse',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
