import type { MapPoint, MapRegion } from '@/ui/AppMap.types';

export type { MapPoint, MapRegion };

export type MapProps = {
  /** Where the map looks; the marker stands at its centre. */
  region: MapRegion;
  onPress: (point: MapPoint) => void;
};
