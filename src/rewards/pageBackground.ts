import { offersTutorialPending } from '@/core/tutorialAtom';
import type { TutorialProgress } from '@/core/types';

import type { OffersStep } from './useOffersStep';

export const OFFERS_PAGE = 0;
export const MY_REWARDS_PAGE = 1;

/** Grey behind a tutorial bubble of the page on show: my rewards, or the offers' pick stage. */
export function pageBackground(
  flags: TutorialProgress | null | undefined,
  page: number,
  offersStep: OffersStep,
): 'gray' | 'white' {
  if (!flags) return 'white';
  if (flags.tu_my_rewards !== true && page === MY_REWARDS_PAGE) return 'gray';
  if (offersTutorialPending(flags) && offersStep === 'B' && page === OFFERS_PAGE) return 'gray';
  return 'white';
}
