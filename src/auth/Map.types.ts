export type MapPoint = { latitude: number; longitude: number };

/** A centre and its spans in degrees. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type MapProps = {
  /** Where the map looks; the marker stands at its centre. */
  region: MapRegion;
  onPress: (point: MapPoint) => void;
};
