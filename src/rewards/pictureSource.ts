export type PictureRoute = 'campaign/image' | 'business/logo' | 'voucher/image';

/** The backend route of a picture by its path, for `ApiImage`. */
export function pictureSource(route: PictureRoute, path: string | null | undefined): string {
  return `${route}?path=${encodeURIComponent(path ?? '')}`;
}
