/*
 * Checks the tab lock rules as a table: a row changes some fields of a state that locks nothing
 * and names the tabs that must be refused. `refused` puts the tabs to `isNavigationDisabled` in
 * turn and joins the refused names into one string, so a row proves both what is closed and what
 * stays open. Some rows let two rules meet, to fix which one wins.
 */
import type { OnboardingStep, TutorialProgress } from '@/core/types';
import { GiftStep } from '@/tour/steps/GiftStep';

import { isNavigationDisabled, type TabLockState } from './isNavigationDisabled';
import type { TabRouteName } from './tabRoutes';

/**
 * This is also the order of the names in the expected strings.
 */
const TABS: TabRouteName[] = ['FirstTab', 'SecondTab', 'ThirdTab', 'FourthTab', 'FifthTab'];

/**
 * Called without an argument, it gives a step that refuses no tab.
 */
function step(navigationDisabled?: OnboardingStep['navigationDisabled']): OnboardingStep {
  return {
    name: 'a_step',
    order: 1,
    navigation: { tab: 'Home', screen: 'Home' },
    children: () => null,
    _meta: {},
    navigationDisabled,
  };
}

/**
 * Leaves `ThirdTab` out, and a tab missing from the map is not refused.
 */
const HOME_SCAN = step({ FirstTab: true, SecondTab: true, FourthTab: true, FifthTab: true });
/**
 * Leaves `SecondTab` open and refuses the scan tab, which the pending home tutorial alone does
 * not.
 */
const TRASH_BINS = step({ FirstTab: true, ThirdTab: true, FourthTab: true, FifthTab: true });
/**
 * Both introductions done and no bin tutorial: none of the flag rules applies.
 */
const DONE: TutorialProgress = { tu_home: true, tu_my_waste: true };
/**
 * A bin tutorial done without `tu_offers`: this locks as soon as there are points and a rewards
 * tab.
 */
const OFFERS_PENDING: TutorialProgress = { tu_home: true, tu_my_waste: true, tu_yellow_bin: true };

/**
 * Refuses nothing by itself, so what a row sees refused comes from its own changes.
 */
const BASE: TabLockState = {
  currentTab: 'FirstTab',
  flags: DONE,
  flagsLoadFailed: false,
  pointsTotal: 0,
  offersTabPresent: true,
  tourActive: undefined,
  step: undefined,
};

/** The tabs refused in a state, as a compact text for the table. */
function refused(state: Partial<TabLockState>): string {
  // The merge is shallow: a row's `flags` replace the whole object. `{ tu_my_waste: true }`
  // therefore loses the `tu_home` of `DONE`, which is what makes the home tutorial pending.
  const full = { ...BASE, ...state };
  // With no tab refused the join gives an empty string, which is falsy and becomes 'none'.
  return TABS.filter((tab) => isNavigationDisabled(tab, full)).join(' ') || 'none';
}

describe('isNavigationDisabled', () => {
  // A row holds the test's name, the changes to `BASE` and the expected names.
  it.each<[string, Partial<TabLockState>, string]>([
    ['nothing pending', {}, 'none'],
    // Rule 1: the offers lock.
    [
      'offers lock with points',
      { flags: OFFERS_PENDING, pointsTotal: 5 },
      'FirstTab SecondTab ThirdTab FifthTab',
    ],
    [
      'offers lock wins over a step refusing the rewards tab',
      { flags: OFFERS_PENDING, pointsTotal: 5, tourActive: true, step: HOME_SCAN },
      'FirstTab SecondTab ThirdTab FifthTab',
    ],
    [
      'offers lock wins over the trash lock',
      { flags: { ...OFFERS_PENDING, tu_my_waste: false }, pointsTotal: 5, currentTab: 'SecondTab' },
      'FirstTab SecondTab ThirdTab FifthTab',
    ],
    ['offers tutorial pending with no points', { flags: OFFERS_PENDING, pointsTotal: 0 }, 'none'],
    ['offers done', { flags: { ...OFFERS_PENDING, tu_offers: true }, pointsTotal: 5 }, 'none'],
    [
      'glass bin tutorial counts like the yellow one',
      { flags: { tu_home: true, tu_my_waste: true, tu_glass_bin: true }, pointsTotal: 1 },
      'FirstTab SecondTab ThirdTab FifthTab',
    ],
    ['no bin tutorial done', { flags: { tu_home: true, tu_my_waste: true }, pointsTotal: 5 }, 'none'],
    [
      'offers lock without the rewards tab',
      { flags: OFFERS_PENDING, pointsTotal: 5, offersTabPresent: false },
      'none',
    ],
    // Rule 2: the home tutorial.
    [
      'home tutorial pending on the home tab',
      { flags: { tu_my_waste: true } },
      'FirstTab SecondTab FourthTab FifthTab',
    ],
    [
      'home tutorial pending on another tab',
      { flags: { tu_my_waste: true }, currentTab: 'FifthTab' },
      'none',
    ],
    ['flags not loaded on the home tab', { flags: null }, 'none'],
    [
      'flags not loaded on the home tab, tour step refusing',
      { flags: null, tourActive: true, step: HOME_SCAN },
      'FirstTab SecondTab FourthTab FifthTab',
    ],
    [
      'home tutorial pending, the scan tab still judged by the tour',
      { flags: { tu_my_waste: true }, tourActive: true, step: TRASH_BINS },
      'FirstTab SecondTab ThirdTab FourthTab FifthTab',
    ],
    // Rule 3: the trash-list introduction.
    [
      'trash introduction pending on the trash tab',
      { flags: { tu_home: true }, currentTab: 'SecondTab' },
      'FirstTab ThirdTab FourthTab FifthTab',
    ],
    [
      'flags not loaded yet on the trash tab',
      { flags: null, currentTab: 'SecondTab' },
      'FirstTab ThirdTab FourthTab FifthTab',
    ],
    [
      'flags whose load failed, on the trash tab',
      { flags: null, flagsLoadFailed: true, currentTab: 'SecondTab' },
      'none',
    ],
    [
      'trash tab itself judged by the tour',
      { flags: null, currentTab: 'SecondTab', tourActive: true, step: HOME_SCAN },
      'FirstTab SecondTab ThirdTab FourthTab FifthTab',
    ],
    ['trash introduction pending elsewhere', { flags: { tu_home: true }, currentTab: 'ThirdTab' }, 'none'],
    [
      'trash introduction pending, the tour pointing at the rewards tab',
      { flags: { tu_home: true }, currentTab: 'SecondTab', tourActive: true, step: GiftStep },
      'FirstTab ThirdTab FifthTab',
    ],
    [
      'trash introduction pending, the rewards popover closed',
      {
        flags: { tu_home: true },
        currentTab: 'SecondTab',
        tourActive: true,
        step: { ...GiftStep, _meta: { hidden: true } },
      },
      'FirstTab ThirdTab FourthTab FifthTab',
    ],
    [
      'home tutorial pending, the tour pointing at the rewards tab',
      { flags: { tu_my_waste: true }, tourActive: true, step: GiftStep },
      'FirstTab SecondTab FifthTab',
    ],
    // Rule 4: the tour step.
    ['active tour', { tourActive: true, step: HOME_SCAN }, 'FirstTab SecondTab FourthTab FifthTab'],
    ['active tour at a step refusing nothing', { tourActive: true, step: step() }, 'none'],
    ['inactive tour with a stored step', { tourActive: undefined, step: HOME_SCAN }, 'none'],
    ['tour switched off', { tourActive: false, step: HOME_SCAN }, 'none'],
    ['active tour without a current step', { tourActive: true, step: undefined }, 'none'],
  ])('%s', (_case, state, expected) => {
    // In 'offers lock with points', the pending flags and 5 points leave only `FourthTab` open, so
    // the filter keeps four names: 'FirstTab SecondTab ThirdTab FifthTab'. The same flags with 0
    // points give 'none'.
    expect(refused(state)).toBe(expected);
  });
});
