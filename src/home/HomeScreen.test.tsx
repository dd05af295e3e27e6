/*
 * Exercises the home screen through its rendered output, against a fake backend that answers each
 * route and records the requests it gets. Every test builds its backend with homeBackend before
 * calling renderHome, because the first display already sends requests. Checks then read the
 * screen, the current route, the store's tutorial flags or the recorded requests. Where a test
 * expects something to be absent, it first waits for a load or for the screen to settle, so that
 * the absence isn't just an early look.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeBackend, listPage, networkError, type Route } from '@/core/testing/fakeBackend';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { Customer, TutorialProgress } from '@/core/types';
import { settle } from '@/ui/testing/settle';

import { RESIDENT, renderHome } from './testing/renderHome';

/**
 * A creation date recent enough for the tutorials to apply. The older account further down has its
 * flags treated as passed.
 */
const NEW_ACCOUNT = { cus_datetime_create: '2026-12-01T10:00:00Z' };
/**
 * The default flags, so that no overlay covers the screen in tests about something else.
 */
const ALL_DONE: TutorialProgress = { tu_home: true, tu_yellow_bin: true, tu_offers: true };

/**
 * Builds a backend where every route the home screen needs succeeds. Entries in options.routes are
 * spread last and replace the default of the same name. A given customer replaces the default one
 * whole, without merging, so a test that passes its own must include the creation date too. The
 * default scores, 120 and 30, give the "Vous avez 150" that many tests wait for as the sign that
 * the record has loaded.
 */
function homeBackend(
  options: { customer?: Customer; tutorial?: TutorialProgress; routes?: Record<string, Route> } = {},
) {
  const { customer = { ...NEW_ACCOUNT, cus_score: 120, cus_score_temp: 30 }, tutorial = ALL_DONE } = options;
  return fakeBackend({
    'GET customer/form': () => ({ customer, user: {} }),
    'GET user/tutorial': () => ({ result: 'success', data: { tutorial } }),
    'GET home/news': () => [
      { image: 'https://img.test/tri.png', url: 'https://www.korvel.fr/tri' },
      { image: 'https://img.test/defi.png', url: '' },
    ],
    'GET customer-notification/index': () => listPage([{ notifc_id: 1, notifc_seen: true }]),
    'GET campaign/converts': () =>
      listPage([{ cam_id: 5, cam_name: 'Un café offert', cam_bus_name: 'Café' }]),
    'GET business/converts': () =>
      listPage([{ bus_id: 9, bus_name: 'Vélos du Port', bus_logo: 'velos.png' }]),
    'GET customer/pingtoken': () => ({ result: 'success' }),
    'POST customer/update': () => ({ result: 'success' }),
    ...options.routes,
  });
}

// Undoes the console and Linking spies, so that a silenced warning in one test doesn't hide one in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the home header', () => {
  // The total is the score plus the pending points, and numeric texts count as numbers: '298' and
  // '2' give 300. Two scores of 1e308 add up to Infinity, which reads as 0, with no pending line.
  // A negative pending amount lowers the total, 120 - 20 = 100, and keeps its line.
  test.each([
    ['with pending points', { cus_score: 120, cus_score_temp: 30 }, 'Vous avez 150', 'Dont 30 en attente'],
    ['with none pending', { cus_score: 120, cus_score_temp: 0 }, 'Vous avez 120', undefined],
    ['without a pending field', { cus_score: 120 }, 'Vous avez 120', undefined],
    ['written as texts', { cus_score: '298', cus_score_temp: '2' }, 'Vous avez 300', 'Dont 2 en attente'],
    ['beyond any count', { cus_score: 1e308, cus_score_temp: 1e308 }, 'Vous avez 0', undefined],
    ['with a loss pending', { cus_score: 120, cus_score_temp: -20 }, 'Vous avez 100', 'Dont -20 en attente'],
  ])('shows the points %s', async (_case, points, total, pending) => {
    homeBackend({ customer: { ...NEW_ACCOUNT, ...points } as Customer });
    await renderHome();
    expect(await screen.findByText(total)).toBeTruthy();
    expect(screen.getByText('Bonjour, Léa Martin ! 👋')).toBeTruthy();
    // An undefined expectation means that no pending line may appear at all.
    if (pending) expect(screen.getByText(pending)).toBeTruthy();
    else expect(screen.queryByText(/en attente/)).toBeNull();
  });

  test('reads 0 points while no record has loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    homeBackend({ routes: { 'GET customer/form': networkError } });
    await renderHome();
    expect(screen.getByText('Vous avez 0')).toBeTruthy();
  });

  // Only a loaded notification with notifc_seen false brings the dot; an empty list and a failed
  // load both leave the bell plain.
  test.each([
    [
      'a notification not yet seen',
      true,
      () =>
        listPage([
          { notifc_id: 1, notifc_seen: true },
          { notifc_id: 2, notifc_seen: false },
        ]),
    ],
    ['every notification seen', false, () => listPage([{ notifc_id: 1, notifc_seen: true }])],
    ['no notification', false, () => listPage([])],
    ['a failed load', false, networkError],
  ])('with %s the bell carries a dot: %s', async (_case, dot, answer) => {
    homeBackend({ routes: { 'GET customer-notification/index': answer } });
    await renderHome();
    // Waits for the customer record, since the cases without a dot would otherwise pass before
    // anything had loaded.
    await screen.findByText('Vous avez 150');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  test('the bell belongs to the notification role; the profile button is always there', async () => {
    homeBackend();
    // Replaces the resident's roles with one that doesn't cover notifications.
    const view = await renderHome({ claims: { ...RESIDENT, Roles: ['campaign/convert'] } });
    await screen.findByText('Vous avez 150');
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    await view.user.press(screen.getByRole('button', { name: 'Profil' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProfileNavigation'));
  });

  test('a news picture opens its web page; one without a page is no link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    homeBackend();
    const view = await renderHome();
    // Pictures without a title: named by their place among the news.
    const links = await screen.findAllByRole('link', { name: /^Actualité/ });
    // Only the first item has an address, so only it is a link, yet its name counts both pictures.
    // The second is still found by its label.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['Actualité 1 sur 2']);
    expect(screen.getByLabelText('Actualité 2 sur 2')).toBeOnTheScreen();
    await view.user.press(links[0]!);
    expect(open).toHaveBeenCalledWith('https://www.korvel.fr/tri');
  });
});

describe('each visit of the home screen', () => {
  test('sends the push token and loads the flags once the customer record has answered', async () => {
    const backend = homeBackend();
    const view = await renderHome();
    await screen.findByText('Vous avez 150');
    // Exact request counts mean something only once no further request is on its way.
    await settle();
    // The first display comes before the record: the token goes once then, once after it.
    expect(backend.to('POST customer/update')).toHaveLength(2);
    // Asked for once although the token went twice: the flags wait for the customer record.
    expect(backend.to('GET user/tutorial')).toHaveLength(1);

    // Leaves for the profile and comes back, which counts as a new visit. The record is already
    // there this time, so the token goes once more, from 2 to 3, and the flags load a second time.
    await view.user.press(screen.getByRole('button', { name: 'Profil' }));
    await screen.findByText('Langue : Français');
    await view.user.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(backend.to('GET user/tutorial')).toHaveLength(2));
    expect(backend.to('POST customer/update')).toHaveLength(3);
  });

  test('a failed record load leaves the flags alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = homeBackend({ routes: { 'GET customer/form': networkError } });
    const view = await renderHome();
    await settle();
    // No request and a null atom: without a record the flags stay unknown instead of being taken
    // as passed or pending.
    expect(backend.to('GET user/tutorial')).toHaveLength(0);
    expect(view.store.get(tutorialAtom)).toBeNull();
  });
});

describe('the welcome overlay', () => {
  const FIRST_VISIT: TutorialProgress = { tu_home: false };

  // The overlay goes away once the backend answers with tu_home set, and the request carries only
  // the flag being passed.
  test('shows until the resident passes it', async () => {
    const backend = homeBackend({
      tutorial: FIRST_VISIT,
      routes: { 'POST user/tutorial': () => ({ result: 'success', data: { tutorial: { tu_home: true } } }) },
    });
    const view = await renderHome();
    expect(await screen.findByText('Bienvenue sur Korvel, Talvo !')).toBeTruthy();
    await view.user.press(screen.getByRole('button', { name: 'Passer le didacticiel' }));
    await waitFor(() => expect(screen.queryByText('Bienvenue sur Korvel, Talvo !')).toBeNull());
    expect(backend.to('POST user/tutorial')[0]?.body).toEqual({ tu_home: true });
  });

  // The counterpart of the test above: when the request fails, the overlay must remain, so the
  // flag isn't set ahead of the answer.
  test('stays when the flag cannot be set', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    homeBackend({ tutorial: FIRST_VISIT, routes: { 'POST user/tutorial': networkError } });
    const view = await renderHome();
    await view.user.press(await screen.findByRole('button', { name: 'Passer le didacticiel' }));
    await settle();
    expect(screen.getByText('Bienvenue sur Korvel, Talvo !')).toBeTruthy();
  });

  test('an account older than the tutorials sees no overlay', async () => {
    homeBackend({
      customer: { cus_score: 5, cus_datetime_create: '2024-01-01T00:00:00Z' },
      tutorial: FIRST_VISIT,
    });
    const view = await renderHome();
    await screen.findByText('Vous avez 5');
    await settle();
    // The backend answered tu_home false, but the store holds true: the account's age overrides
    // the flag before the screen reads it.
    expect(view.store.get(tutorialAtom)?.tu_home).toBe(true);
    expect(screen.queryByText('Passer le didacticiel')).toBeNull();
  });
});

describe('the offers overlay', () => {
  // tu_home must be true here, because the home screen gives the welcome overlay precedence over
  // the offers one.
  const OFFERS_PENDING: TutorialProgress = { tu_home: true, tu_glass_bin: true, tu_offers: false };

  test.each([
    [10, true],
    [0, false],
  ])('with %d points shows: %s', async (points, shown) => {
    homeBackend({ customer: { ...NEW_ACCOUNT, cus_score: points }, tutorial: OFFERS_PENDING });
    const view = await renderHome();
    await screen.findByText(`Vous avez ${points}`);
    // The flags arrive after the record. Without this wait the case with 0 points would pass
    // simply because they hadn't loaded yet.
    await waitFor(() => expect(view.store.get(tutorialAtom)).toEqual(OFFERS_PENDING));
    expect(screen.queryByText('Maintenant cliquez sur Cadeaux pour ') !== null).toBe(shown);
  });
});

describe('offers and partners', () => {
  // The origin that the partner routes receive in their from parameter; the voucher route gets
  // only a title.
  const FROM_HOME = { stack: 'FirstTab', screen: 'Home' };

  // These are functions because the table is built before anything is rendered; each test calls
  // its own after the lists have loaded. Index 0 is the offers' button and 1 the partners',
  // following the order of the sections on the home screen.
  const seeAll = (index: number) => () => screen.getAllByRole('button', { name: 'Tout voir' })[index]!;
  const partner = () => screen.getByRole('button', { name: 'Vélos du Port' });

  test.each([
    ['the offers\' "Tout voir"', 'VoucherCategory', seeAll(0), { title: 'Dernières offres' }],
    ['the partners\' "Tout voir"', 'BusinessList', seeAll(1), { from: FROM_HOME }],
    ['a partner', 'BusinessDetail', partner, { id: 9, from: FROM_HOME }],
  ])('%s opens the rewards tab at %s', async (_case, name, button, params) => {
    homeBackend();
    const view = await renderHome();
    // The partner's button appears only with its list, so it must be there before a button is
    // looked up.
    await screen.findByRole('button', { name: 'Vélos du Port' });
    await view.user.press(button());
    await waitFor(() => expect(view.currentRoute()).toEqual({ name, params }));
  });

  test('the latest offers are the first seven', async () => {
    const backend = homeBackend();
    await renderHome();
    // The limit is part of the request, so the backend does the cutting, not the screen.
    expect(backend.to('GET campaign/converts')[0]?.query.get('query')).toBe('LIMIT 7');
  });

  test('draws one card per offer in the order received', async () => {
    homeBackend({
      routes: {
        'GET campaign/converts': () =>
          listPage([
            { cam_id: 1, cam_name: 'Premier' },
            { cam_id: 2, cam_name: 'Second' },
          ]),
      },
    });
    await renderHome();
    const cards = await screen.findAllByRole('button', { name: /Premier|Second/ });
    // Reads the first matching text inside each card, which checks the order on screen and not
    // just that both offers are present.
    expect(cards.map((card) => within(card).getAllByText(/Premier|Second/)[0]?.props.children)).toEqual([
      'Premier',
      'Second',
    ]);
  });
});
