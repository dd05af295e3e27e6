import type { AppendPicture } from './appendPicture.types';

// The phones' form data reads the file itself from its address.
export const appendPicture: AppendPicture = async (form, field, picture) => {
  form.append(field, picture as unknown as Blob);
};
