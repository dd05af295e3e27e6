import { AVATAR_FILE_TYPE, avatarFileName, type AvatarUploadBody } from './avatarUploadBody.types';

// In the browser the picked photo is a blob or data address: its bytes go into a File.
export const avatarUploadBody: AvatarUploadBody = async (photo) => {
  const picture = await (await fetch(photo.uri)).blob();
  const body = new FormData();
  body.append('', new File([picture], avatarFileName(photo), { type: AVATAR_FILE_TYPE }));
  return body;
};
