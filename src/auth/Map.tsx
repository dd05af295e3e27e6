import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { theme } from '@/ui/theme';

import type { MapProps } from './Map.types';

export function Map({ region, onPress }: MapProps) {
  return (
    <MapView
      style={styles.map}
      region={region}
      showsUserLocation
      loadingEnabled
      loadingIndicatorColor={theme.colors.primary}
      onPress={(event) => onPress(event.nativeEvent.coordinate)}
    >
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
