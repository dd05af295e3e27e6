/*
 * Shows the region on a Leaflet map, with the pin at its centre. The first view comes from the
 * container's props; later regions go through FollowRegion, and clicks come back to the caller
 * through Presses as plain latitude and longitude.
 */
import { divIcon } from 'leaflet';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import Configuration from '@/core/Configuration';
import { theme } from '@/ui/theme';

import type { MapPoint, MapProps, MapRegion } from './Map.types';
import './leaflet.css';

// Drawn in place: Leaflet's own marker would fetch its picture from a guessed address.
const markerIcon = divIcon({
  className: '',
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="42" viewBox="0 0 32 42"><path d="M16 0C7.2 0 0 7 0 15.7 0 27.5 16 42 16 42s16-14.5 16-26.3C32 7 24.8 0 16 0z" fill="${theme.colors.primary}"/><circle cx="16" cy="15.5" r="6" fill="#fff"/></svg>`,
  iconSize: [32, 42],
  iconAnchor: [16, 42],
});

/** The zoom level whose view spans about the region's latitude span. */
function zoomFor({ latitudeDelta }: MapRegion): number {
  // A delta of 0.01 gives log2(36000), about 15.1, hence zoom 15. A delta of 360 gives 0, which is
  // raised to 1, and a delta of 0 gives Infinity, which is capped at 19.
  return Math.max(1, Math.min(19, Math.round(Math.log2(360 / latitudeDelta))));
}

function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    // MapContainer reads center and zoom at mount only, so a later region must be pushed into the
    // map by hand. The effect compares regions by identity: a new object with equal numbers
    // recentres the map too.
    map.setView([region.latitude, region.longitude], zoomFor(region));
  }, [map, region]);
  return null;
}

function Presses({ onPress }: { onPress: (point: MapPoint) => void }) {
  useMapEvents({ click: ({ latlng }) => onPress({ latitude: latlng.lat, longitude: latlng.lng }) });
  return null;
}

/** The web map, loaded on demand by `Map`. */
export default function LeafletMap({ region, onPress }: MapProps) {
  return (
    <View style={styles.map} testID="address-map">
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoomFor(region)}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={Configuration.MAP_TILE_URL} />
        <FollowRegion region={region} />
        <Presses onPress={onPress} />
        <Marker position={[region.latitude, region.longitude]} icon={markerIcon} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
