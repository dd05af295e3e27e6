import { DEFAULT, LOGO, portrait, PORTRAITS } from './avatars';
import { BIN_PICTURES } from './bins';
import { GIFT, INFO, RAFIKI, RECYCLING_WOMAN, WELCOME, WOMAN_POINTING_BEHIND } from './characters';
import { SCAN_FRAMES } from './scanAnimation';
import { COLLECTIVITY, COVER, SERVED_COVER } from './scenes';

/** Phones show our pictures at up to three screen pixels per point: so many pixels the files carry. */
export const PIXELS_PER_POINT = 3;

/** The widest phone window the layouts are made for; full-width pictures are sized from it. */
export const WIDEST_WINDOW = { width: 430, height: 932 };

export type Fit = 'contain' | 'cover';

export interface Picture {
  /** From the repository's root. */
  file: string;
  /**
   * The vector sketch, its `width` and `height` in points; the frames of an animation; or none
   * for a picture supplied as it is.
   */
  drawing?: string | readonly string[];
  /** The largest box the app draws the picture in, in points, and how it is fitted into it. */
  drawnIn: { width: number; height: number; fit: Fit };
  /** JPEG at this quality instead of a palette PNG (portraits, whose colours are many). */
  jpegQuality?: number;
  /** Fetched by the sign-in screen, so counted in the start-up bytes. */
  startup?: boolean;
}

const W = WIDEST_WINDOW.width;
// The cover takes what the sign-in screen's texts and buttons leave them: 340 points of the window.
const COVER_BOX = { width: W, height: WIDEST_WINDOW.height - 340, fit: 'cover' } as const;
// Popovers are as wide as the window less 16 on each side.
const POPOVER_WIDTH = W - 32;

const bin = (name: keyof typeof BIN_PICTURES): Picture => ({
  file: `src/assets/bins/card/${name}.png`,
  drawing: BIN_PICTURES[name],
  // A square of 45 % of the window's width on each trash-list card.
  drawnIn: { width: W * 0.45, height: W * 0.45, fit: 'contain' },
});

const avatar = (file: string, drawing: string, jpegQuality?: number): Picture => ({
  file: `src/assets/images/avatars/${file}`,
  drawing,
  // The profile's and the account's round picture.
  drawnIn: { width: 100, height: 100, fit: 'cover' },
  jpegQuality,
});

export const PICTURES: readonly Picture[] = [
  { file: 'src/assets/auth/cover.png', drawing: COVER, drawnIn: COVER_BOX, startup: true },
  {
    file: 'server/public/images/welcome-cover.png',
    drawing: SERVED_COVER,
    drawnIn: COVER_BOX,
    startup: true,
  },
  // The text logo of the sign-in headers, supplied as it is.
  { file: 'src/assets/auth/logo_text.png', drawnIn: { width: 188, height: 57.95, fit: 'contain' } },
  {
    file: 'src/assets/characters/welcome.png',
    drawing: WELCOME,
    // The first tour step: a third of the window wide, 341/213 times as high.
    drawnIn: { width: W / 3, height: ((W / 3) * 341) / 213, fit: 'contain' },
  },
  {
    file: 'src/assets/characters/gift.png',
    drawing: GIFT,
    // The gift step: 60 % of the popover's width, at its natural height.
    drawnIn: { width: POPOVER_WIDTH * 0.6, height: (POPOVER_WIDTH * 0.6 * 176) / 240, fit: 'contain' },
  },
  {
    file: 'src/assets/characters/recycling_women.png',
    drawing: RECYCLING_WOMAN,
    // The drop-button step: 88 % of the popover's width.
    drawnIn: { width: POPOVER_WIDTH * 0.88, height: (POPOVER_WIDTH * 0.88 * 3) / 4, fit: 'contain' },
  },
  {
    file: 'src/assets/characters/woman-pointed-behind.png',
    drawing: WOMAN_POINTING_BEHIND,
    // The trash list's bubble.
    drawnIn: { width: 120, height: 180, fit: 'contain' },
  },
  {
    file: 'src/assets/characters/rafiki.png',
    drawing: RAFIKI,
    // The welcome banner's column, 100 wide.
    drawnIn: { width: 100, height: 150, fit: 'contain' },
  },
  {
    file: 'src/assets/collectivity/collectivity_background.png',
    drawing: COLLECTIVITY,
    // Across the collectivity tab's top, 257/563 of the window's width high.
    drawnIn: { width: W, height: (W * 257) / 563, fit: 'cover' },
  },
  {
    file: 'src/assets/icons/info.png',
    drawing: INFO,
    // The in-app banner's picture.
    drawnIn: { width: 36, height: 36, fit: 'cover' },
  },
  {
    file: 'src/assets/onboarding/scan.gif',
    drawing: SCAN_FRAMES,
    // Across the top of the scan steps' popovers, half as high as wide.
    drawnIn: { width: POPOVER_WIDTH, height: POPOVER_WIDTH / 2, fit: 'cover' },
  },
  bin('bulky'),
  bin('glass'),
  bin('green'),
  bin('household'),
  bin('selective'),
  bin('textile'),
  avatar('default_avatar.jpg', DEFAULT, 82),
  avatar('logo.png', LOGO),
  ...PORTRAITS.map((p) => avatar(p.file, portrait(p), 82)),
];
