import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logFailure } from '@/core/logFailure';

import { appendPicture } from './appendPicture';
import type { PictureFile } from './appendPicture.types';
import type { CameraViewHandle } from './CameraView';

const PICTURE_BOX = 300;
const JPEG_QUALITY = 0.8;

export class NoPhotoError extends Error {
  constructor() {
    super("Aucune photo n'a pu être prise.");
    this.name = 'NoPhotoError';
  }
}

/** The size that fits a width × height picture within the box, proportions kept. */
export function fitWithin(
  width: number,
  height: number,
  box = PICTURE_BOX,
): { width?: number; height?: number } {
  return height > width ? { height: box } : { width: box };
}

function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * A photo without shutter sound, made small: within 300 × 300, turned a quarter, JPEG at 80 %.
 * Whatever the camera or the image library fails with, the resident reads our own message: theirs
 * is in English and for developers ("does not have enough camera data…").
 */
export async function takeScanPicture(camera: CameraViewHandle | null): Promise<PictureFile> {
  try {
    return await shrinkPhoto(camera);
  } catch (failure) {
    if (failure instanceof NoPhotoError) throw failure;
    logFailure('[camera] no photo', failure, 'warn');
    throw new NoPhotoError();
  }
}

async function shrinkPhoto(camera: CameraViewHandle | null): Promise<PictureFile> {
  const photo = await camera?.takePhoto({ enableShutterSound: false });
  if (!photo) throw new NoPhotoError();
  const context = ImageManipulator.manipulate(photo.path)
    .resize(fitWithin(photo.width, photo.height))
    .rotate(90);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri, name: lastSegment(saved.uri), type: 'image/jpeg' };
  } finally {
    image.release();
    context.release();
  }
}

/** Adds the capture's picture to its form as `tra_picture`. */
export async function addScanPicture(form: FormData, camera: CameraViewHandle | null): Promise<void> {
  await appendPicture(form, 'tra_picture', await takeScanPicture(camera));
}
