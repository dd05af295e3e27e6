import Configuration from '@/core/Configuration';

import type { MapRegion } from './Map.types';
import type { CurrentAddress } from './routes';

function usable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Where the map opens: the current address when it has a position, else the territory. */
export function initialRegion(address: CurrentAddress | undefined): MapRegion {
  const span = address ? 0.005 : 0.8;
  return {
    latitude: usable(address?.latitude) ? address.latitude : Configuration.MAP_CENTER.latitude,
    longitude: usable(address?.longitude) ? address.longitude : Configuration.MAP_CENTER.longitude,
    latitudeDelta: span,
    longitudeDelta: span,
  };
}
