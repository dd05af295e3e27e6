import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

/** A centre and its spans in degrees. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

/** The region a map shows once it comes to rest. */
export type ReportedRegion = MapRegion & {
  /** The map cannot zoom in any further. */
  atMaxZoom: boolean;
};

export type MapMarker = {
  key: string;
  coordinate: MapPoint;
  /** Read out for the marker; the drawing itself is not. */
  label?: string;
  onPress?: () => void;
  /** The marker's own drawing; a pin when absent. */
  children?: ReactNode;
};

export type AppMapProps = {
  /** Where the map looks, followed whenever it changes. */
  region?: MapRegion;
  /** Where the map starts, left to the resident afterwards. */
  initialRegion?: MapRegion;
  markers?: MapMarker[];
  onPress?: (point: MapPoint) => void;
  /** Each time the map comes to rest after a move, with the region it shows. */
  onRegionChangeComplete?: (region: ReportedRegion) => void;
  showsUserLocation?: boolean;
  /** Keeps the resident's position in view as it moves (phones). */
  followsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
