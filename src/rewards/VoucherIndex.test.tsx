/*
 * Checks the background colour rule as a plain function, then mounts the index page on a fake
 * backend and a fresh store to follow the tour and the offers tutorial. Timers are faked, so the
 * tests decide when delayed work runs. The two step modules are imported for their side effects
 * alone.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import '@/tour/steps/GiftStep';
import '@/tour/steps/VoucherStep';
import { onboardingStepIdAtom } from '@/core/onboardingStepIdAtom';
import { fakeBackend, listPage } from '@/core/testing/fakeBackend';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { TutorialProgress } from '@/core/types';
import { startTour } from '@/tour/testing/tour';

import { pageBackground } from './pageBackground';
import { campaign, voucher } from './testing/fixtures';
import { renderRewards } from './testing/renderRewards';
import VoucherIndex from './VoucherIndex';

/**
 * Of these flags only tu_offers is false, which leaves the offers tutorial as the pending one.
 */
const PENDING: TutorialProgress = {
  tu_home: true,
  tu_glass_bin: true,
  tu_offers: false,
  tu_my_rewards: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside act, so the updates it causes are applied on return; with 0 it
 * mainly lets settled promises reach the screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts the tour at step 7 before rendering, so the page finds it running from the start. The ids
 * in offers become the backend's campaign list, in the same order.
 */
async function renderIndex({
  flags = null,
  params,
  offers = [1],
}: { flags?: TutorialProgress | null; params?: object; offers?: number[] } = {}) {
  const backend = fakeBackend({
    'GET customer/form': () => ({ customer: { cus_score: 80 } }),
    'GET voucher/customer': () => listPage([voucher(1), voucher(2)]),
    'GET campaign/converts': () => listPage(offers.map((id) => campaign(id))),
    'POST user/tutorial': () => ({ result: 'success', data: { tutorial: { ...PENDING, tu_offers: true } } }),
  });
  const store = createStore();
  store.set(tutorialAtom, flags);
  await startTour(store, 7);
  const result = renderRewards(null, { screens: { VoucherList: VoucherIndex }, params, store });
  await flush();
  await flush();
  return { ...result, backend, store };
}

const selected = (title: string) =>
  screen.getByRole('tab', { name: title }).props.accessibilityState.selected;

describe('pageBackground', () => {
  // Page 0 is the offers and page 1 the resident's vouchers. A pending tutorial greys its own page
  // only: with tu_my_rewards false, page 1 is gray but page 0 stays white.
  test.each([
    ['flags not loaded', null, 1, undefined, 'white'],
    ['my rewards, its tutorial pending', { tu_my_rewards: false }, 1, undefined, 'gray'],
    ['offers, its tutorial pending, on that page', { tu_my_rewards: false }, 0, undefined, 'white'],
    ['offers tutorial at its pick stage', PENDING, 0, 'B', 'gray'],
    ['offers tutorial at its first stage', PENDING, 0, 'A', 'white'],
    ['every tutorial done', { ...PENDING, tu_offers: true }, 0, 'B', 'white'],
  ] as const)('%s: %s', (_case, flags, page, step, colour) => {
    expect(pageBackground(flags, page, step)).toBe(colour);
  });
});

describe('VoucherIndex', () => {
  test('arriving with initialTab 1 opens "Mes récompenses", and the tour moves a second later', async () => {
    const { currentRoute, store } = await renderIndex({ params: { initialTab: 1 } });
    expect(selected('Mes récompenses')).toBe(true);
    // toEqual ignores undefined properties, so this holds whether the parameter is cleared or
    // removed.
    expect(currentRoute()?.params).toEqual({ initialTab: undefined });

    // After 999 ms the step must still be 7; one more millisecond completes the second and moves
    // it to 8.
    await flush(999);
    expect(await store.get(onboardingStepIdAtom)).toBe(7);
    await flush(1);
    expect(await store.get(onboardingStepIdAtom)).toBe(8);
  });

  test('the offers tutorial: "Découvrir les Offres", then "D\'accord !" opens the first purchase offer', async () => {
    // The expected offer, 6, is the first in the list and not the lowest id.
    const { user, backend, currentRoute } = await renderIndex({ flags: PENDING, offers: [6, 4] });
    expect(screen.getByText('Les offres KORVEL')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Découvrir les Offres' }));
    expect(screen.queryByText('Les offres KORVEL')).toBeNull();
    await user.press(screen.getByRole('button', { name: "D'accord !" }));
    await flush();
    expect(currentRoute()).toEqual({ name: 'VoucherDetails', params: { id: 6 } });
    // Opening an offer sends no flag, so this path leaves the tutorial pending.
    expect(backend.to('POST user/tutorial')).toHaveLength(0);
  });

  test.each([
    ['"Passer"', ['Passer']],
    ['"D\'accord !" without any purchase offer', ['Découvrir les Offres', "D'accord !"]],
  ])('%s sets the flag and closes the tutorial', async (_case, presses) => {
    const { user, backend } = await renderIndex({ flags: PENDING, offers: [] });
    for (const name of presses) await user.press(screen.getByRole('button', { name }));
    await flush();
    // One request only, and it carries just the flag that changed.
    expect(backend.to('POST user/tutorial').map((r) => r.body)).toEqual([{ tu_offers: true }]);
    expect(screen.queryByText('Les offres KORVEL')).toBeNull();
    expect(screen.queryByText("Cliquez sur l'offre qui vous plaît")).toBeNull();
  });
});
