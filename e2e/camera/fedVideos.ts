import { join, resolve } from 'node:path';

import { ean13Bitmap } from './ean13';
import { writeY4m, type Bitmap } from './fakeVideo';
import { qrBitmap } from './qrCode';

/** The code on the lid of the journeys' household bin; the stand-in wants it again at each drop. */
export const YELLOW_BIN_CODE = 'J-104233';
const YELLOW_BIN_QR = `https://app.korvel.fr/bac?code=${YELLOW_BIN_CODE}`;

/** Where the videos fed to the browser's camera are written before the run. */
export const FED_VIDEO_DIR = resolve(__dirname, '..', '..', 'dist-e2e-camera');

/** The videos of the fed-camera projects, by name: what each one shows. */
export const FED_VIDEOS: Record<string, () => Bitmap> = {
  // Bouteille d'eau en plastique, a seeded product with its bins.
  'ean13-water-bottle': () => ean13Bitmap('2000000000015'),
  // Known to the product database only: the backend cannot identify it.
  'ean13-apple-juice': () => ean13Bitmap('2000000000091'),
  // The container QR code on the household yellow bin's lid.
  'qr-yellow-bin': () => qrBitmap(YELLOW_BIN_QR),
  // The bottle held over the yellow bin's lid: the scan screen keeps the first code of a frame, which
  // the detector orders from the top, and the bin's scanners look for QR codes only.
  'ean13-water-bottle-over-qr-yellow-bin': () =>
    stacked(ean13Bitmap('2000000000015'), qrBitmap(YELLOW_BIN_QR)),
};

/** Two pictures, one above the other, centred, with a light gap between them. */
function stacked(top: Bitmap, bottom: Bitmap, gap = 12): Bitmap {
  const width = Math.max(top.width, bottom.width);
  const topLeft = Math.floor((width - top.width) / 2);
  const bottomLeft = Math.floor((width - bottom.width) / 2);
  const bottomTop = top.height + gap;
  return {
    width,
    height: bottomTop + bottom.height,
    dark: (x, y) => {
      if (y < top.height) return x >= topLeft && x < topLeft + top.width && top.dark(x - topLeft, y);
      const row = y - bottomTop;
      const column = x - bottomLeft;
      return row >= 0 && column >= 0 && column < bottom.width && bottom.dark(column, row);
    },
  };
}

export function fedVideoPath(name: string): string {
  return join(FED_VIDEO_DIR, `${name}.y4m`);
}

export function writeFedVideos(): void {
  for (const [name, picture] of Object.entries(FED_VIDEOS)) writeY4m(fedVideoPath(name), picture());
}
