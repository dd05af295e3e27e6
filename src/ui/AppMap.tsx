/*
 * Draws the map and its markers, and translates the library's events into the simpler values
 * callers receive: a bare coordinate for a press, and a region with `atMaxZoom` added once a move
 * ends.
 */
import { useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapProps } from './AppMap.types';
import { isAtMaxZoom, MAP_MAX_ZOOM } from './mapZoom';
import { theme } from './theme';

/** The platform's map with its markers; react-native-maps on phones. */
export function AppMap({
  region,
  initialRegion,
  markers = [],
  onPress,
  onRegionChangeComplete,
  showsUserLocation = false,
  followsUserLocation = false,
  style,
  testID,
}: AppMapProps) {
  // A ref, since the width is needed only inside the region handler and a new layout calls for no
  // redraw. It holds 0 until the first layout.
  const width = useRef(0);
  return (
    <MapView
      testID={testID}
      style={style}
      region={region}
      initialRegion={initialRegion}
      maxZoomLevel={MAP_MAX_ZOOM}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      loadingEnabled
      loadingIndicatorColor={theme.colors.primary}
      onLayout={(event) => {
        // The handler reads the ref when a move ends, so the zoom check uses the latest width,
        // even after a resize.
        width.current = event.nativeEvent.layout.width;
      }}
      onPress={onPress && ((event) => onPress(event.nativeEvent.coordinate))}
      onRegionChangeComplete={
        onRegionChangeComplete &&
        ((next) =>
          onRegionChangeComplete({ ...next, atMaxZoom: isAtMaxZoom(next.longitudeDelta, width.current) }))
      }
    >
      {markers.map(({ key, coordinate, label, onPress: press, children }) => (
        <Marker key={key} coordinate={coordinate} accessibilityLabel={label} onPress={press}>
          {children}
        </Marker>
      ))}
    </MapView>
  );
}
