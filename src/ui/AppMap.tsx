/*
 * Passes the shared map props on to MapView and draws one Marker per entry. It keeps no state of
 * its own: region, markers and handlers come from the caller, and map events go back as plain
 * points and regions.
 */
import MapView, { Marker } from 'react-native-maps';

import type { AppMapProps } from './AppMap.types';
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
  // An absent handler stays undefined instead of becoming a wrapper that calls nothing. The
  // wrappers unwrap the coordinate from the native event and pass on only the region, without the
  // library's further arguments.
  return (
    <MapView
      testID={testID}
      style={style}
      region={region}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      loadingEnabled
      loadingIndicatorColor={theme.colors.primary}
      onPress={onPress && ((event) => onPress(event.nativeEvent.coordinate))}
      onRegionChangeComplete={onRegionChangeComplete && ((next) => onRegionChangeComplete(next))}
    >
      {markers.map(({ key, coordinate, label, onPress: press, children }) => (
        <Marker key={key} coordinate={coordinate} accessibilityLabel={label} onPress={press}>
          {children}
        </Marker>
      ))}
    </MapView>
  );
}
