import { circleMarker, divIcon, type DivIcon, type LatLngBounds } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import Configuration from '@/core/Configuration';

import type { AppMapProps, MapMarker, MapRegion, ReportedRegion } from './AppMap.types';
import { pressOnKeys } from './markerKeys';
import { theme } from './theme';

// Leaflet's style sheet, served by the app from the installed package and laid into the page when
// the map's code first loads: a style sheet imported here would be linked at start-up. The map
// draws once it has arrived (or failed to), so that its panes never show unstyled.
let stylesLaid = false;
const layingStyles = new Promise<void>((done) => {
  if (typeof document === 'undefined') return done();
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = '/leaflet.css';
  sheet.onload = sheet.onerror = () => done();
  document.head.appendChild(sheet);
}).then(() => {
  stylesLaid = true;
});

function useStylesLaid(): boolean {
  const [laid, setLaid] = useState(stylesLaid);
  useEffect(() => {
    if (!laid) void layingStyles.then(() => setLaid(true));
  }, [laid]);
  return laid;
}

// Drawn in place: Leaflet's own marker would fetch its picture from a guessed address.
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="42" viewBox="0 0 32 42"><path d="M16 0C7.2 0 0 7 0 15.7 0 27.5 16 42 16 42s16-14.5 16-26.3C32 7 24.8 0 16 0z" fill="${theme.colors.primary}"/><circle cx="16" cy="15.5" r="6" fill="#fff"/></svg>`;

/** The pin, named after its label, or left out of what screen readers read without one. */
export function pinIcon(label: string | undefined): DivIcon {
  const pin = document.createElement('div');
  pin.innerHTML = PIN_SVG;
  if (label) {
    pin.setAttribute('role', 'img');
    pin.setAttribute('aria-label', label);
  } else {
    pin.setAttribute('aria-hidden', 'true');
  }
  return divIcon({ className: '', html: pin, iconSize: [32, 42], iconAnchor: [16, 42] });
}

/** The zoom level whose view spans about the region's latitude span. */
export function zoomFor({ latitudeDelta }: Pick<MapRegion, 'latitudeDelta'>): number {
  return Math.max(1, Math.min(19, Math.round(Math.log2(360 / latitudeDelta))));
}

/** The region a map's view shows, as the phones' maps report it. */
export function regionOf(bounds: LatLngBounds, atMaxZoom: boolean): ReportedRegion {
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
    atMaxZoom,
  };
}

function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    map.setView([region.latitude, region.longitude], zoomFor(region));
  }, [map, region]);
  return null;
}

function Events({
  onPress,
  onRegionChangeComplete,
}: Pick<AppMapProps, 'onPress' | 'onRegionChangeComplete'>) {
  const map = useMapEvents({
    click: ({ latlng }) => onPress?.({ latitude: latlng.lat, longitude: latlng.lng }),
    moveend: () => onRegionChangeComplete?.(regionOf(map.getBounds(), map.getZoom() >= map.getMaxZoom())),
  });
  return null;
}

// A dot where the browser places the resident, kept up to date while the map shows.
function UserLocation() {
  const map = useMap();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const dot = circleMarker([0, 0], {
      radius: 7,
      color: '#ffffff',
      weight: 3,
      fillColor: theme.colors.info,
      fillOpacity: 1,
    });
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => dot.setLatLng([coords.latitude, coords.longitude]).addTo(map),
      () => dot.remove(),
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      dot.remove();
    };
  }, [map]);
  return null;
}

// A marker whose drawing is a React element, rendered into the marker's own HTML element.
function DrawnMarker({ coordinate, label, onPress, children }: MapMarker) {
  const [element] = useState(() => document.createElement('div'));
  const icon = useMemo(() => divIcon({ className: '', html: element, iconSize: undefined }), [element]);
  // Leaflet makes the marker a button; it is named after its drawing's label.
  useEffect(() => {
    if (label) element.setAttribute('aria-label', label);
  }, [element, label]);
  return (
    <>
      <Marker
        position={[coordinate.latitude, coordinate.longitude]}
        icon={icon}
        eventHandlers={{ click: () => onPress?.(), keydown: pressOnKeys(onPress) }}
      />
      {createPortal(children, element)}
    </>
  );
}

// A pin without a press is a picture: out of the focus order, named for screen readers.
function PinMarker({ coordinate, label, onPress }: MapMarker) {
  const icon = useMemo(() => pinIcon(label), [label]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      keyboard={onPress !== undefined}
      eventHandlers={{ click: () => onPress?.(), keydown: pressOnKeys(onPress) }}
    />
  );
}

/** The browser's map with its markers, its tiles from the tile setting. */
export default function LeafletMap({
  region,
  initialRegion,
  markers = [],
  onPress,
  onRegionChangeComplete,
  showsUserLocation = false,
  style,
  testID,
}: AppMapProps) {
  const styled = useStylesLaid();
  const start = region ??
    initialRegion ?? { ...Configuration.MAP_CENTER, latitudeDelta: 0.04, longitudeDelta: 0.04 };
  if (!styled) return <View style={[styles.map, style]} testID={testID} />;
  return (
    <View style={[styles.map, style]} testID={testID}>
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={zoomFor(start)}
        attributionControl={false}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <ZoomControl zoomInTitle="Zoom avant" zoomOutTitle="Zoom arrière" />
        <TileLayer url={Configuration.MAP_TILE_URL} />
        {region && <FollowRegion region={region} />}
        <Events onPress={onPress} onRegionChangeComplete={onRegionChangeComplete} />
        {showsUserLocation && <UserLocation />}
        {markers.map((marker) =>
          marker.children ? (
            <DrawnMarker {...marker} key={marker.key} />
          ) : (
            <PinMarker {...marker} key={marker.key} />
          ),
        )}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
});
