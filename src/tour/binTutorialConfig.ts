import type { BinTypeCode, TutorialFlag } from '@/core/types';

export const YELLOW_BIN_TYPE = 'J' satisfies BinTypeCode;
export const GLASS_BIN_TYPE = 'V' satisfies BinTypeCode;

/** The hints a bin tutorial can show, one at a time, each on its own screen. */
export type BinTutorialHint =
  'listHighlight' | 'binOverlay' | 'pdcTooltip' | 'pdcSelectedTooltip' | 'dropOverlay';

export interface BinTutorialConfig {
  bintId: BinTypeCode;
  /** The hints of the bin type, the first whose condition holds showing. */
  priority: readonly BinTutorialHint[];
  /** The flag that records the tutorial as done. */
  completionField: TutorialFlag;
}

export const BIN_TUTORIAL_CONFIGS: Readonly<Partial<Record<string, BinTutorialConfig>>> = {
  [YELLOW_BIN_TYPE]: {
    bintId: YELLOW_BIN_TYPE,
    priority: ['dropOverlay', 'binOverlay', 'listHighlight'],
    completionField: 'tu_yellow_bin',
  },
  [GLASS_BIN_TYPE]: {
    bintId: GLASS_BIN_TYPE,
    priority: ['dropOverlay', 'binOverlay', 'pdcSelectedTooltip', 'pdcTooltip', 'listHighlight'],
    completionField: 'tu_glass_bin',
  },
};

export function getBinTutorialConfig(code: string | null | undefined): BinTutorialConfig | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(BIN_TUTORIAL_CONFIGS, code)) return undefined;
  return BIN_TUTORIAL_CONFIGS[code];
}
