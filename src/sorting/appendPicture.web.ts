import type { AppendPicture } from './appendPicture.types';

// A browser's form data takes the file's content; the picture's object address is no longer needed.
export const appendPicture: AppendPicture = async (form, field, picture) => {
  const content = await (await fetch(picture.uri)).blob();
  if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  form.append(field, new Blob([content], { type: picture.type }), picture.name);
};
