export type PickedPhoto = { uri: string; fileName?: string };

/** The avatar upload's multipart body: one file part whose field name is empty. */
export type AvatarUploadBody = (photo: PickedPhoto) => Promise<FormData>;

export const AVATAR_FILE_TYPE = 'image/jpeg';

export function avatarFileName(photo: PickedPhoto): string {
  return photo.fileName || 'photo.jpg';
}
