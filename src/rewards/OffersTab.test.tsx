/*
 * Tests the offers through the real voucher screen, with a fake backend that answers each section
 * by the campaign type in its query. A test gives either ids per type or a function that answers
 * for itself, then presses chips or buttons and reads the screen, the queries sent or the current
 * route.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { fakeBackend, listPage, networkError, type SentRequest } from '@/core/testing/fakeBackend';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { TutorialProgress } from '@/core/types';

import { campaign, SECTORS } from './testing/fixtures';
import { renderRewards } from './testing/renderRewards';
import VoucherIndex from './VoucherIndex';

/**
 * The function form is for answers that change during a test, carry odd entries or fail.
 */
type Offers = Partial<Record<'A' | 'R' | 'C', number[]>> | ((request: SentRequest) => unknown);

function offersBackend(offers: Offers, extra: Record<string, (r: SentRequest) => unknown> = {}) {
  return fakeBackend({
    'GET customer/form': () => ({ customer: { cus_score: 80 } }),
    'GET voucher/customer': () => listPage([]),
    'GET campaign/converts': (request) => {
      // A function takes over the whole answer, so it has to add the sectors itself where the test
      // needs the chips.
      if (typeof offers === 'function') return offers(request);
      // Takes the single letter after `cam_type is`: "cam_bus_sec_id is 2 and cam_type is A LIMIT
      // 5" gives A. A type missing from `offers` gets an empty page.
      const type = /cam_type is (\w)/.exec(request.query.get('query') ?? '')?.[1] as 'A' | 'R' | 'C';
      return listPage(
        (offers[type] ?? []).map((id) => campaign(id, { cam_type: type })),
        { sectors: SECTORS },
      );
    },
    'POST user/tutorial': () => ({ result: 'success', data: { tutorial: { ...PENDING, tu_offers: true } } }),
    ...extra,
  });
}

/**
 * The tutorial route above reads this only when it is called, long after the module has been
 * evaluated.
 */
const PENDING: TutorialProgress = {
  tu_home: true,
  tu_yellow_bin: true,
  tu_offers: false,
  tu_my_rewards: true,
};

async function renderOffers(offers: Offers, flags: TutorialProgress | null = null) {
  const backend = offersBackend(offers);
  const store = createStore();
  store.set(tutorialAtom, flags);
  // The real `VoucherIndex` is registered as a screen instead of being rendered alone, so
  // navigation from it can be checked.
  const result = renderRewards(null, { screens: { VoucherList: VoucherIndex }, store });
  await act(async () => {});
  await act(async () => {});
  return { ...result, backend };
}

const queries = (backend: ReturnType<typeof fakeBackend>) =>
  backend.to('GET campaign/converts').map((request) => request.query.get('query'));

describe('OffersTab', () => {
  test('asks one query per section, then per chosen sector', async () => {
    const { backend, user } = await renderOffers({ A: [1], R: [2], C: [3] });
    // The comparison fixes the order too: the sections ask from top to bottom.
    expect(queries(backend)).toEqual([
      'cam_type is A LIMIT 5',
      'cam_type is R LIMIT 5',
      'cam_type is C LIMIT 5',
    ]);

    // Emptied so that only the requests made after the press are read below.
    backend.sent.length = 0;
    await user.press(screen.getByRole('button', { name: 'Loisirs' }));
    await act(async () => {});
    // Sorted, because the order of these requests does not matter here; the expected list is
    // alphabetical, not in screen order.
    expect(queries(backend).sort()).toEqual([
      'cam_bus_sec_id is 2 and cam_type is A LIMIT 5',
      'cam_bus_sec_id is 2 and cam_type is C LIMIT 5',
      'cam_bus_sec_id is 2 and cam_type is R LIMIT 5',
    ]);
  });

  test('shows the chips from the answer with "Autre" last, and the three sections', async () => {
    await renderOffers({ A: [1], R: [2], C: [3] });
    const chips = ['Tous', 'Alimentation', 'Loisirs', 'Autre'].map((name) => screen.getByText(name));
    // `findAll` walks the tree from top to bottom, so an index tells how early a chip comes. If
    // sorting the indexes changes nothing, the chips stand in the order named.
    const order = chips.map((chip) => screen.root.findAll(() => true).indexOf(chip));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const title of ["Bons d'achats", 'Bons de réduction', 'Cadeaux'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offre 1' })).toBeTruthy();
  });

  test('a section answered with a thousand offers and null entries shows the five it asked for', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => index + 1);
    await renderOffers((request) => {
      const type = /cam_type is (\w)/.exec(request.query.get('query') ?? '')?.[1];
      if (type !== 'A') return listPage([]);
      // The null comes first on purpose: "Offre 5" can only show if null entries are dropped
      // before the cut to five, since cutting first would leave four offers.
      return listPage([null, ...many.map((id) => campaign(id))] as never, { sectors: SECTORS });
    });
    expect(screen.getByRole('button', { name: 'Offre 5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offre 6' })).toBeNull();
  });

  test('three empty sections give the empty state under the chips, until another sector is chosen', async () => {
    // Read anew at each request, so changing it later changes the answers without another backend.
    let empty = true;
    const { user } = await renderOffers((request) => {
      const type = /cam_type is (\w)/.exec(request.query.get('query') ?? '')?.[1] as 'A' | 'R' | 'C';
      // The sectors come even with an empty page, which is what keeps the chips on screen. Each
      // type has its own id, so "Offre 3" below can only come from the gifts.
      return listPage(empty ? [] : [campaign(type === 'A' ? 1 : type === 'R' ? 2 : 3)], { sectors: SECTORS });
    });
    expect(screen.getByText('Aucun résultat.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Autre' })).toBeTruthy();
    expect(screen.queryByText('Cadeaux')).toBeNull();

    empty = false;
    await user.press(screen.getByRole('button', { name: 'Alimentation' }));
    await act(async () => {});
    expect(screen.queryByText('Aucun résultat.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Offre 3' })).toBeTruthy();
  });

  test('a failed section shows its retry while the others show their offers', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderOffers((request) => {
      // Only the R section fails: `networkError` throws, so the return below is not reached for
      // it.
      if (request.query.get('query')?.includes('is R')) networkError();
      return listPage([campaign(9)], { sectors: SECTORS });
    });
    expect(screen.getByText('Bons de réduction')).toBeTruthy();
    // Offer 9 is given to both remaining sections, hence two buttons.
    expect(screen.getAllByRole('button', { name: 'Offre 9' })).toHaveLength(2);
    expect(screen.getByText('Réessayer')).toBeTruthy();
  });

  test('"Tout voir" opens the full list of its type', async () => {
    const { user, currentRoute } = await renderOffers({ A: [1], R: [2], C: [3] });
    // Index 1 is the second section on screen, the one of type R.
    await user.press(screen.getAllByRole('button', { name: 'Tout voir' })[1]!);
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'VoucherCategory',
        params: { title: 'Bons de réduction', type: 'R' },
      }),
    );
  });
});
