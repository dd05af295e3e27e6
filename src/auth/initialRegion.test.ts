/*
 * Checks which centre and span `initialRegion` chooses.
 */
import Configuration from '@/core/Configuration';

import { initialRegion } from './initialRegion';

const { latitude: LAT, longitude: LNG } = Configuration.MAP_CENTER;

// Each coordinate falls back on its own: latitude 0 with longitude -1.7 keeps the -1.7. The span
// depends only on whether there is an address.
test.each([
  ['no address: the territory, widely', undefined, [LAT, LNG, 0.8]],
  ['an address without coordinates: the territory, closely', { city: 'Rennes' }, [LAT, LNG, 0.005]],
  ['coordinates of 0 count as missing', { latitude: 0, longitude: -1.7 }, [LAT, -1.7, 0.005]],
  ['null coordinates count as missing', { latitude: 48.2, longitude: null }, [48.2, LNG, 0.005]],
  ['the address itself', { latitude: 48.2, longitude: -1.7 }, [48.2, -1.7, 0.005]],
])('%s', (_case, address, [latitude, longitude, span]) => {
  expect(initialRegion(address)).toEqual({ latitude, longitude, latitudeDelta: span, longitudeDelta: span });
});
