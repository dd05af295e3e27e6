/*
 * Runs the offer screen on a fake backend, a fake clock and a store of its own, from loading the
 * offer to showing the new voucher. Each test replaces only the routes, balance or tutorial flags
 * it is about, then reads the screen, the requests sent, the store or the current route. Time
 * matters here: answers and sheet animations move on only when a test flushes, so the flushes
 * after a press are part of the scenario.
 */
import { act, configure, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { deferred, fakeBackend, refusal, type Route } from '@/core/testing/fakeBackend';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { CampaignDetail, TutorialProgress } from '@/core/types';

import { BUSINESS, campaign } from './testing/fixtures';
import { renderRewards } from './testing/renderRewards';
import VoucherDetails from './VoucherDetails';

// A sheet hides from screen readers what lies beneath it, and Jest draws the popups opened over it
// (their own windows on phones) beneath it: these journeys read the whole tree.
configure({ defaultIncludeHiddenElements: true });

/**
 * The balance equals the price, 120, so the offer is just affordable.
 */
const DETAIL: CampaignDetail = {
  campaign: campaign(5, {
    cam_name: '3 € de réduction sur une place',
    cam_type: 'R',
    cam_type_value: 3,
    cam_type_unit: '€',
    cam_vou_score: 120,
    cam_date_end: '2027-12-31',
    cam_description: 'Votre place de cinéma à tarif réduit.',
    cam_conditions: 'Hors séances spéciales.',
  }),
  customer: { cus_score: 120 },
  business: BUSINESS,
};

/**
 * Enough for two conversions: 300 - 120 leaves 180, still above the price.
 */
const DETAIL_300: CampaignDetail = { ...DETAIL, customer: { cus_score: 300 } };

/**
 * The new balance of 80 is deliberately not 120 - 120 = 0: seeing 80 on the screen proves that it
 * comes from the answer and not from a subtraction. It also lies below the price, so the button
 * goes off afterwards.
 */
const CONVERTED = {
  result: 'success',
  data: {
    campaign: { ...DETAIL.campaign, cam_vou_count: 6 },
    voucher: { vou_id: 77, vou_cam_id: 5, vou_status: 'A', vou_description: 'Hors séances spéciales.' },
    customer: { cus_score: 80 },
  },
};

beforeEach(() => {
  // Set before each render, so that timers started by the screen belong to the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock inside an async act, which also lets promise callbacks and their renders run.
 * With 0 ms it runs just what is already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Given routes are spread last and so replace the default answers. The flags go both into the
 * store and into the tutorial answer, where tu_offers turns true as the backend would report it.
 */
async function renderDetails(
  detail: CampaignDetail,
  routes: Record<string, Route> = {},
  flags: TutorialProgress | null = null,
) {
  const backend = fakeBackend({
    'GET campaign/convert': () => detail,
    'POST voucher/convert': () => CONVERTED,
    'POST user/tutorial': () => ({ result: 'success', data: { tutorial: { ...flags, tu_offers: true } } }),
    ...routes,
  });
  // A new store for each render keeps snackbars and tutorial flags from leaking into the next
  // test.
  const store = createStore();
  store.set(tutorialAtom, flags);
  const result = renderRewards(null, {
    at: 'VoucherDetails',
    params: { id: 5 },
    screens: { VoucherDetails },
    store,
  });
  // One flush for the answer to arrive, another for what it sets off.
  await flush();
  await flush();
  return { ...result, backend, store };
}

/**
 * A function and not a value: the button's props change with each render, so it has to be looked
 * up again.
 */
const convertButton = () => screen.getByRole('button', { name: 'Obtenir cette récompense' });
const disabled = () => convertButton().props.accessibilityState.disabled as boolean;

describe('VoucherDetails', () => {
  // The price is 120: a balance of 120 is enough and 119 is not, which pins the comparison to "at
  // least".
  test.each([
    ['at the price', 120, false],
    ['one point short', 119, true],
  ])('with a balance %s (%i) the button is disabled: %s', async (_case, score, off) => {
    await renderDetails({ ...DETAIL, customer: { cus_score: score } });
    expect(screen.getByText(String(score))).toBeTruthy();
    expect(disabled()).toBe(off);
  });

  test('shows the offer with its end date, stock and conditions', async () => {
    const { backend } = await renderDetails(DETAIL);
    expect(backend.to('GET campaign/convert')[0]?.query.get('id')).toBe('5');
    expect(screen.getByText("Offre disponible jusqu'au 31 décembre 2027")).toBeTruthy();
    expect(screen.getByTestId('remaining-unlimited')).toBeTruthy();
    expect(screen.getByText('• Hors séances spéciales.')).toBeTruthy();
  });

  test('an offer without end shows no availability line', async () => {
    // The date 9999-12-31 stands for no end, so no line may show it as a real date.
    await renderDetails({ ...DETAIL, campaign: { ...DETAIL.campaign, cam_date_end: '9999-12-31' } });
    expect(screen.queryByText(/Offre disponible/)).toBeNull();
  });

  // The second row sends '120' as a text and adds cus_id. The screen must cope with both, yet post
  // them back unchanged.
  test.each([
    ['as the screen reads it', DETAIL],
    [
      'with numbers written as texts and fields the screen does not read',
      {
        ...DETAIL,
        campaign: { ...DETAIL.campaign, cam_vou_score: '120', cam_bus_sec_id: 3 },
        customer: { cus_score: '120', cus_id: 9 },
      } as unknown as CampaignDetail,
    ],
  ])(
    'converting posts the detail as loaded (%s), shows the new voucher and follows the new balance',
    async (_case, detail) => {
      const { backend, user } = await renderDetails(detail);
      await user.press(convertButton());
      // Gives the voucher sheet time to come up before its contents are read.
      await flush(300);
      // The expected body goes through JSON as the sent one did, so both have lost the same
      // things, such as undefined fields.
      const [posted] = backend.to('POST voucher/convert').map((r) => r.body);
      // Not the screen's copy: no end date written out, no number read from a text.
      expect(posted).toStrictEqual(JSON.parse(JSON.stringify(detail)));
      expect(posted).not.toHaveProperty('campaign.cam_date_end_serialized');
      expect(screen.getByText('Curseur à faire glisser par le commerçant')).toBeTruthy();
      // Once in the offer itself and once in the voucher sheet above it.
      expect(screen.getAllByText('3 € de réduction sur une place')).toHaveLength(2);
      expect(screen.getByText("Cinéma L'Horizon")).toBeTruthy();
      expect(screen.getByText('3 €')).toBeTruthy();
      expect(screen.getByText('80')).toBeTruthy();
      // 80 points are left for a price of 120.
      expect(disabled()).toBe(true);
    },
  );

  test('the button stays busy while the conversion is on its way', async () => {
    // Held open so that the second press falls while the first request is still on its way.
    const pending = deferred();
    const { backend, user } = await renderDetails(DETAIL, {
      'POST voucher/convert': () => pending.promise.then(() => CONVERTED),
    });
    await user.press(convertButton());
    await user.press(convertButton());
    expect(convertButton().props.accessibilityState.busy).toBe(true);
    expect(backend.to('POST voucher/convert')).toHaveLength(1);
    // Lets the request end inside act, so that no update is left over after the test.
    await act(async () => pending.resolve(undefined));
  });

  test('two presses 150 ms apart convert once: the button waits for the voucher to be on show', async () => {
    // Enough points left for a second voucher: only the button can refuse the second press.
    const converted = { ...CONVERTED, data: { ...CONVERTED.data, customer: { cus_score: 180 } } };
    // Answers after 10 ms on the fake clock. The flushes below add up to 150 ms before the second
    // press, when the request is over but the sheet may not be up yet.
    const { backend, user } = await renderDetails(DETAIL_300, {
      'POST voucher/convert': () => new Promise((answer) => setTimeout(() => answer(converted), 10)),
    });
    await user.press(convertButton());
    // The answer comes at 10 ms and is handled well before the second press.
    for (const ms of [10, 0, 0, 0, 140]) await flush(ms);
    await user.press(convertButton());
    await flush(300);
    expect(screen.getByText('Curseur à faire glisser par le commerçant')).toBeTruthy();
    expect(backend.to('POST voucher/convert')).toHaveLength(1);
  });

  // Data alone does not count as success: the second row carries a complete voucher but lacks the
  // result field. The balance must stay at 120 and not become 80.
  test.each([
    ['an empty answer', ''],
    ['an answer without the verdict', { data: CONVERTED.data }],
  ])('%s converts nothing and says so', async (_case, answer) => {
    const { user, store } = await renderDetails(DETAIL, { 'POST voucher/convert': () => answer });
    await user.press(convertButton());
    await flush(300);
    expect(store.get(defaultSnackbarAtom)).toMatchObject({ type: 'error' });
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.queryByText('Curseur à faire glisser par le commerçant')).toBeNull();
  });

  // A limit of '9999' counts as unlimited even as a text, while 'abc' must not. The price reads
  // 120 in both rows, from a text in the first and a number in the second.
  test.each([
    [
      'numeric texts',
      { cus_score: '298' },
      { cam_vou_score: '120', cam_vou_count_limit: '9999' },
      '298',
      true,
    ],
    ['a stock that is no number', { cus_score: 50 }, { cam_vou_count_limit: 'abc' }, '50', false],
  ])('reads %s as every screen does', async (_case, customer, numbers, balance, unlimited) => {
    await renderDetails({
      ...DETAIL,
      customer: customer as never,
      campaign: { ...DETAIL.campaign, ...numbers } as never,
    });
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText(' / 120')).toBeTruthy();
    expect(screen.queryByTestId('remaining-unlimited') !== null).toBe(unlimited);
    // Catches failed number conversions that would otherwise reach the screen as raw text.
    expect(screen.queryByText(/NaN|Infinity|e\+/)).toBeNull();
  });

  test('a refused conversion keeps the points shown and says so', async () => {
    const { user, store } = await renderDetails(DETAIL, {
      'POST voucher/convert': () => refusal("Vous n'avez pas assez de points pour cette offre."),
    });
    await user.press(convertButton());
    await flush(300);
    // The message is the screen's own, not the reason given in the refusal.
    expect(store.get(defaultSnackbarAtom)).toMatchObject({
      title: 'Une erreur est survenue',
      body: 'Impossible de convertir la campagne en bon.',
      type: 'error',
    });
    expect(screen.getByText('120')).toBeTruthy();
    // The points were not spent, so the button has to be ready for another try.
    expect(disabled()).toBe(false);
    expect(screen.queryByText('Curseur à faire glisser par le commerçant')).toBeNull();
  });

  test('the partner button waits for the detail, then opens the business', async () => {
    const pending = deferred<CampaignDetail>();
    const { user, currentRoute } = await renderDetails(DETAIL, {
      'GET campaign/convert': () => pending.promise,
    });
    // Looked up anew each time, since it is read before and after the detail arrives.
    const info = () => screen.getByRole('button', { name: 'Le partenaire' });
    expect(info().props.accessibilityState.disabled).toBe(true);
    await act(async () => pending.resolve(DETAIL));
    await user.press(info());
    expect(currentRoute()).toEqual({ name: 'BusinessDetail', params: { id: 4, business: BUSINESS } });
  });

  // Only the offers part is still to be done, the state in which its last bubble shows.
  const PENDING: TutorialProgress = { tu_home: true, tu_yellow_bin: true, tu_offers: false };

  // Converting without touching the bubble counts as having seen the tutorial: the flag is posted
  // once and the bubble goes.
  test('a conversion while the offers tutorial waits also sets its flag', async () => {
    const { backend, user } = await renderDetails(DETAIL, {}, PENDING);
    await user.press(convertButton());
    await flush(300);
    expect(backend.to('POST user/tutorial').map((r) => r.body)).toEqual([{ tu_offers: true }]);
    expect(backend.to('POST voucher/convert')).toHaveLength(1);
    expect(screen.queryByText('Lorsque vous aurez accumulé')).toBeNull();
  });

  test("the offers tutorial's last bubble sets its flag and opens my rewards", async () => {
    const { backend, user, currentRoute } = await renderDetails(DETAIL, {}, PENDING);
    expect(screen.getByText('Lorsque vous aurez accumulé')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Voir Mes Récompenses' }));
    await flush();
    expect(backend.to('POST user/tutorial').map((r) => r.body)).toEqual([{ tu_offers: true }]);
    // Tab 1 is the one with the resident's own rewards.
    expect(currentRoute()).toEqual({ name: 'VoucherList', params: { initialTab: 1 } });
  });
});
