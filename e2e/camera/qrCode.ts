import { toQR } from 'toqr';

import type { Bitmap } from './fakeVideo';

const QUIET_ZONE = 4;

/** A QR code holding `text`, with its quiet zone of four light modules on every side. */
export function qrBitmap(text: string): Bitmap {
  const modules = toQR(text);
  const side = Math.sqrt(modules.length);
  const size = side + 2 * QUIET_ZONE;
  return {
    width: size,
    height: size,
    dark: (x, y) => {
      const [column, row] = [x - QUIET_ZONE, y - QUIET_ZONE];
      return column >= 0 && row >= 0 && column < side && row < side && modules[row * side + column] === 1;
    },
  };
}
