import { offersTutorialPending } from '@/core/tutorialAtom';
import type { OnboardingStep, TutorialProgress } from '@/core/types';
import { GiftStep } from '@/tour/steps/GiftStep';
import { isZoneShowing } from '@/tour/StepZone';

import type { TabRouteName } from './tabRoutes';

export type TabLockState = {
  /** Name of the focused tab route. */
  currentTab: string;
  /** None until the home screen has loaded them. */
  flags: TutorialProgress | null | undefined;
  flagsLoadFailed: boolean;
  /** `cus_score` + `cus_score_temp` of the customer form. */
  pointsTotal: number;
  /** Whether the rewards tab is registered (role "campaign/convert"). */
  offersTabPresent: boolean;
  tourActive: boolean | undefined;
  step: OnboardingStep | undefined;
};

/** Whether a press on `tab` is refused; the first rule that applies decides. */
export function isNavigationDisabled(tab: TabRouteName, state: TabLockState): boolean {
  const { currentTab, flags } = state;

  // Only while the rewards tab exists: without it the lock would leave no tab to press.
  if (state.offersTabPresent && offersTutorialPending(flags) && state.pointsTotal > 0) {
    return tab !== 'FourthTab';
  }
  // The tour's popover over the rewards tab lies over the other tutorials' buttons: its tab must take the press.
  if (tab === 'FourthTab' && isZoneShowing(GiftStep, { active: state.tourActive, step: state.step })) {
    return false;
  }
  if (flags && flags.tu_home !== true && currentTab === 'FirstTab' && tab !== 'ThirdTab') {
    return true;
  }
  // Flags still on their way count as not set; flags that will never come do not hold anyone.
  if (
    flags?.tu_my_waste !== true &&
    !state.flagsLoadFailed &&
    currentTab === 'SecondTab' &&
    tab !== 'SecondTab'
  ) {
    return true;
  }
  if (state.tourActive === true && state.step) {
    return state.step.navigationDisabled?.[tab] === true;
  }
  return false;
}
