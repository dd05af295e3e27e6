import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPhoto } from './avatarUploadBody.types';

export const AVATAR_MAX_SIDE = 250;

/** The resize that brings a picture within `max` on both sides, or none when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number = AVATAR_MAX_SIDE,
): { width: number } | { height: number } | undefined {
  if (width <= max && height <= max) return undefined;
  return width >= height ? { width: max } : { height: max };
}

/** A photo from the library, scaled down and saved as JPEG; none when the resident cancels. */
export async function pickAvatarPhoto(): Promise<PickedPhoto | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const context = ImageManipulator.manipulate(asset.uri);
  const resize = fitWithin(asset.width, asset.height);
  if (resize) context.resize(resize);
  const scaled = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: scaled.uri, fileName: asset.fileName ?? undefined };
}
