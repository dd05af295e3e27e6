/*
 * Runs `cameraBubbles` over combinations of tutorial flags and camera mode, comparing all four
 * bubbles each time.
 */
import type { TutorialProgress } from '@/core/types';

import { cameraBubbles, type CameraBubbles, type ScanMode } from './cameraBubbles';

/**
 * Each row names only the bubbles that show; the rest come from here as false, so an unexpected
 * bubble fails the row.
 */
const NONE: CameraBubbles = { introduction: false, scan: false, photo: false, unknownObject: false };

describe('cameraBubbles', () => {
  // `unknownObject` depends on its own flag alone, so it shows beside the introduction as well as
  // in either mode.
  test.each<[string, TutorialProgress | null, ScanMode, Partial<CameraBubbles>]>([
    ['flags not loaded', null, 'scan', {}],
    ['nothing done', {}, 'scan', { introduction: true, unknownObject: true }],
    ['home done, in barcode mode', { tu_home: true }, 'scan', { scan: true, unknownObject: true }],
    ['home done, in photo mode', { tu_home: true }, 'photo', { photo: true, unknownObject: true }],
    ['scan done, in barcode mode', { tu_home: true, tu_scan: true, tu_unk_scan_obj: true }, 'scan', {}],
    ['photo done, in photo mode', { tu_home: true, tu_photo: true }, 'photo', { unknownObject: true }],
    ['every flag set', { tu_home: true, tu_scan: true, tu_photo: true, tu_unk_scan_obj: true }, 'photo', {}],
  ])('%s', (_case, flags, mode, shown) => {
    expect(cameraBubbles(flags, mode)).toEqual({ ...NONE, ...shown });
  });
});
