/** A picture file on the device (on the web, an address the page can read). */
export type PictureFile = { uri: string; name: string; type: string };

/** Adds a picture file to a multipart form under `field`. */
export type AppendPicture = (form: FormData, field: string, picture: PictureFile) => Promise<void>;
