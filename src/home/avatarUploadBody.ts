import { Platform } from 'react-native';

import { AVATAR_FILE_TYPE, avatarFileName, type AvatarUploadBody } from './avatarUploadBody.types';

// The phones' FormData takes a file as its local address, name and type.
export const avatarUploadBody: AvatarUploadBody = async (photo) => {
  const body = new FormData();
  const uri = Platform.OS === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
  body.append('', { uri, name: avatarFileName(photo), type: AVATAR_FILE_TYPE } as unknown as Blob);
  return body;
};
