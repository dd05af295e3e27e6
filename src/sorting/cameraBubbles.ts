import type { TutorialProgress } from '@/core/types';

export type ScanMode = 'scan' | 'photo';

export type CameraBubbles = { introduction: boolean; scan: boolean; photo: boolean; unknownObject: boolean };

/** Which tutorial bubbles of the camera screen show; none before the flags have loaded. */
export function cameraBubbles(flags: TutorialProgress | null | undefined, mode: ScanMode): CameraBubbles {
  if (!flags) return { introduction: false, scan: false, photo: false, unknownObject: false };
  const homeDone = flags.tu_home === true;
  return {
    introduction: !homeDone,
    scan: homeDone && flags.tu_scan !== true && mode === 'scan',
    photo: homeDone && flags.tu_photo !== true && mode === 'photo',
    unknownObject: flags.tu_unk_scan_obj !== true,
  };
}
