import { join, resolve } from 'node:path';

import { ean13Bitmap } from './ean13';
import { writeY4m, type Bitmap } from './fakeVideo';
import { qrBitmap } from './qrCode';

/** The code on the lid of the journeys' household bin; the stand-in wants it again at each drop. */
export const YELLOW_BIN_CODE = 'J-104233';

/** Where the videos fed to the browser's camera are written before the run. */
export const FED_VIDEO_DIR = resolve(__dirname, '..', '..', 'dist-e2e-camera');

/** The videos of the fed-camera projects, by name: what each one shows. */
export const FED_VIDEOS: Record<string, () => Bitmap> = {
  // Bouteille d'eau en plastique, a seeded product with its bins.
  'ean13-water-bottle': () => ean13Bitmap('2000000000015'),
  // Known to the product database only: the backend cannot identify it.
  'ean13-apple-juice': () => ean13Bitmap('2000000000091'),
  // The container QR code on the household yellow bin's lid.
  'qr-yellow-bin': () => qrBitmap(`https://app.korvel.fr/bac?code=${YELLOW_BIN_CODE}`),
};

export function fedVideoPath(name: string): string {
  return join(FED_VIDEO_DIR, `${name}.y4m`);
}

export function writeFedVideos(): void {
  for (const [name, picture] of Object.entries(FED_VIDEOS)) writeY4m(fedVideoPath(name), picture());
}
