import { dimensions, theme } from '@/ui/theme';

/** The width a camera view takes inside a sheet. */
export const SHEET_CAMERA_WIDTH = dimensions.width - 2 * theme.padding.lg - 2 * theme.padding.md;

/** The photo sheet's camera: its window is 80 % of the view's width, its height bounded by the window's. */
export function photoCameraSize(windowWidth = dimensions.width, windowHeight = dimensions.height) {
  const width = windowWidth - 2 * theme.padding.lg - 2 * theme.padding.md;
  const side = width / 1.25;
  const height = Math.min(side + 2 * theme.padding.lg + 2 * theme.padding.md + 125, windowHeight / 1.33);
  return { width, height, side, top: (width - side) / 2 };
}
