/** The closest zoom of the phones' maps, which they are held to so that the app knows it. */
export const MAP_MAX_ZOOM = 19;

/**
 * Whether a view `width` points wide spanning `longitudeDelta` degrees stands at the closest zoom:
 * at zoom z the whole world is 256 × 2^z points wide. Half a level short still counts, as maps
 * come to rest between levels.
 */
export function isAtMaxZoom(longitudeDelta: number, width: number): boolean {
  if (!(longitudeDelta > 0) || !(width > 0)) return false;
  const zoom = Math.log2((360 * width) / (256 * longitudeDelta));
  return zoom >= MAP_MAX_ZOOM - 0.5;
}
