/*
 * Tests the waste collection screen through its chain of requests: the customer form gives an
 * address, the open data portal turns it into a street it knows, and that street gives the week's
 * collection days. The news loads on its own beside them. ROUTES answers each step with success,
 * and a test replaces the one step it wants to fail, empty or delay. showCollectivity renders the
 * screen with those routes and offers refocus to make it load again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { ActivityIndicator, Linking, View } from 'react-native';

import Configuration from '@/core/Configuration';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, networkError, pairFor, RESIDENT, type Route } from '@/core/testing/fakeBackend';
import { removeTokens, setTokens } from '@/core/tokenStore';
import { userAtom } from '@/core/userAtom';
import { renderWithProviders } from '@/ui/testing/render';

import { CollectivityScreen } from './CollectivityScreen';

/**
 * These keys serve twice: they register a route and, through backend.to, look up the requests it
 * received.
 */
const FORM = 'GET customer/form';
const PORTAL =
  'GET opendata/api/explore/v2.1/catalog/datasets/calendriers-de-collectes-du-marvenne-gru/records';
const WEEK = 'GET vek/events-week';
const NEWS = 'GET vek/news';

/**
 * Makes a route whose answer holds the given customer; undefined stands for an account without a
 * customer record.
 */
const form = (customer: object | undefined) => () => ({ customer, user: {} });
const AT_HOME = form({ cus_addr_city: 'Marvenne', cus_addr_street: '12 Rue des Goélands' });
const GOELANDS = { codcom: '39210', nomvoielong: 'Rue des Goélands', libcommune: 'Marvenne' };
/**
 * Makes a portal answer with a matching count, so found() is a street without any match: a count
 * of 0 and an empty list.
 */
const found =
  (...results: object[]) =>
  () => ({ total_count: results.length, results });
const WEEK_ANSWER = {
  CS: { title: 'Collecte sélective', color: '#E0A800', days: ['Mercredi 03/06'] },
  OM: { title: 'Ordures ménagères', color: '#6B7280', days: ['Lundi 01/06', 'Jeudi 04/06'] },
};
/**
 * The second entry has a javascript: address, to check that pressing it opens nothing.
 */
const NEWS_ANSWER = [
  {
    title: 'Nouveaux horaires de la déchèterie',
    date: '2 juin 2026',
    image: 'https://images.test/collecte.png',
    href: 'https://marvenne.test/horaires',
  },
  {
    title: 'Un lien piégé',
    date: '1 juin 2026',
    image: 'https://images.test/x.png',
    href: 'javascript:alert(1)',
  },
];

/**
 * Every step succeeds here. Tests spread this and override single keys, so it must stay complete.
 */
const ROUTES: Record<string, Route> = {
  [FORM]: AT_HOME,
  [PORTAL]: found(GOELANDS),
  [WEEK]: () => WEEK_ANSWER,
  [NEWS]: () => NEWS_ANSWER,
};

const NO_ADDRESS =
  'Indiquez votre adresse dans votre espace compte pour avoir accès au calendrier de ramassage';

let openURL: jest.SpyInstance;

// Tokens outlive a render, so they are cleared and set again before each test. Linking is replaced
// so that a press only records the address.
beforeEach(async () => {
  await removeTokens();
  await setTokens(pairFor(RESIDENT).access_token, pairFor(RESIDENT).refresh_token);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The claims are stored before the render, so the screen finds the resident signed in from its
 * first draw.
 */
async function showCollectivity(routes: Record<string, Route>) {
  const backend = fakeBackend(routes);
  const store = createStore();
  await store.set(userAtom, RESIDENT);
  const view = renderWithProviders(<CollectivityScreen />, { store, screens: { Elsewhere: View } });
  // Leaves for an empty screen and comes back. Each move has its own act, so the blur is handled
  // before the new focus.
  const refocus = async () => {
    await act(async () => view.navigation.current?.navigate('Elsewhere'));
    await act(async () => view.navigation.current?.goBack());
  };
  return { ...view, backend, refocus };
}

/**
 * Counts by component type, as the spinners are not looked up by text or label; it gives 0 when
 * there are none.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

test("the resident's street gives this week's cards, the calendar link and the news", async () => {
  const { backend, user } = await showCollectivity(ROUTES);

  expect(await screen.findByRole('header', { name: 'Déchets collectés cette semaine' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Informations' })).toBeOnTheScreen();
  // The pattern matches whole titles only, and the result keeps the order of the tree, so this
  // also checks the order of the cards.
  const titles = screen.getAllByText(/^(Collecte sélective|Ordures ménagères)$/).map((t) => t.props.children);
  expect(titles).toEqual(['Collecte sélective', 'Ordures ménagères']);
  expect(screen.getByText('Lundi 01/06 - Jeudi 04/06')).toBeOnTheScreen();
  expect(screen.getByText('Mercredi 03/06')).toBeOnTheScreen();

  const [portal] = backend.to(PORTAL);
  // The house number is dropped before the lookup: '12 Rue des Goélands' is searched as 'Rue des
  // Goélands'.
  expect(portal?.query.get('where')).toBe(
    "libcommune like 'Marvenne' and nomvoielong like 'Rue des Goélands'",
  );
  expect(portal?.query.get('limit')).toBe('20');
  // The portal is a public service outside the backend, so the resident's token must not go with
  // the request, while the form request carries it.
  expect(portal?.headers.Authorization).toBeUndefined();
  expect(backend.to(FORM)[0]?.headers.Authorization).toMatch(/^Bearer /);
  const week = backend.to(WEEK)[0]?.query;
  expect(week && Object.fromEntries(week)).toEqual({
    url: Configuration.COLLECTION_CALENDAR_URL,
    codcom: '39210',
    adresse: 'Rue des Goélands',
  });

  await user.press(screen.getByText('Calendrier des ramassages'));
  expect(openURL).toHaveBeenLastCalledWith(
    `${Configuration.API_URL}vek/post?url=${encodeURIComponent(Configuration.COLLECTION_CALENDAR_URL)}` +
      '&codcom=39210&adresse=Rue%20des%20Go%C3%A9lands',
  );
  // The news picture is named by its title.
  await user.press(screen.getByRole('link', { name: 'Nouveaux horaires de la déchèterie' }));
  expect(openURL).toHaveBeenLastCalledWith('https://marvenne.test/horaires');
  await user.press(screen.getByText('Un lien piégé'));
  // Still two openings, the calendar and the first news item: the javascript: address was not
  // handed to the system.
  expect(openURL).toHaveBeenCalledTimes(2);
});

// Each case leaves the lookup without a city or a street name; '12' has nothing left once the
// number is taken off.
test.each([
  ['no customer record', form(undefined)],
  ['no city', form({ cus_addr_city: '', cus_addr_street: '12 Rue des Goélands' })],
  ['no street', form({ cus_addr_city: 'Marvenne', cus_addr_street: null })],
  ['a street that is only a number', form({ cus_addr_city: 'Marvenne', cus_addr_street: '12' })],
])('%s shows the no-address title without asking the portal', async (_case, route) => {
  const { backend } = await showCollectivity({ ...ROUTES, [FORM]: route });

  expect(await screen.findByText(NO_ADDRESS)).toBeOnTheScreen();
  expect(backend.to(PORTAL)).toHaveLength(0);
  expect(screen.queryByText('Calendrier des ramassages')).toBeNull();
});

test('a street the portal does not know shows the no-address title and asks no collection days', async () => {
  const { backend } = await showCollectivity({ ...ROUTES, [PORTAL]: found() });

  expect(await screen.findByText(NO_ADDRESS)).toBeOnTheScreen();
  expect(backend.to(WEEK)).toHaveLength(0);
});

test.each([
  ['the address', FORM],
  ['the portal', PORTAL],
])('a failure of %s leaves the first spinner', async (_case, failing) => {
  const { backend } = await showCollectivity({ ...ROUTES, [failing]: networkError });

  // The news arrives even though the address chain failed, and waiting for it gives the screen
  // time to settle before the spinners are counted.
  await screen.findByText('Nouveaux horaires de la déchèterie');
  await waitFor(() => expect(backend.to(failing)).toHaveLength(1));
  expect(spinners()).toBe(1);
  // A failure is not taken for a missing address: the resident is not told to fill in one that may
  // exist.
  expect(screen.queryByText(NO_ADDRESS)).toBeNull();
  expect(backend.to(WEEK)).toHaveLength(0);
});

// The second case is an answer that arrives but holds an error instead of days; it must not be
// drawn as cards.
test.each([
  ['fails', networkError],
  ['holds error', () => ({ error: 'Aucun calendrier de collecte pour cette adresse.' })],
])('a week answer that %s keeps a spinner in place of the cards, without the title', async (_case, route) => {
  const { backend } = await showCollectivity({ ...ROUTES, [WEEK]: route });

  // The calendar link needs only the street found by the portal, so it shows even without the
  // week's days.
  expect(await screen.findByText('Calendrier des ramassages')).toBeOnTheScreen();
  await waitFor(() => expect(backend.to(WEEK)).toHaveLength(1));
  await screen.findByText('Nouveaux horaires de la déchèterie');
  expect(spinners()).toBe(1);
  expect(screen.queryByText('Déchets collectés cette semaine')).toBeNull();
});

test("an overtaken lookup never shows the old street's week", async () => {
  // Does nothing until the first portal request arrives, which puts its own resolve here, so the
  // test decides when the old answer comes.
  let releaseOld: (answer: unknown) => void = () => undefined;
  const forms = [AT_HOME, form({ cus_addr_city: 'Marvenne', cus_addr_street: '4 Avenue de la Mer' })];
  const { backend, refocus, user } = await showCollectivity({
    ...ROUTES,
    // The first load takes the old address and the second the new one; any load after that would
    // get AT_HOME.
    [FORM]: () => (forms.shift() ?? AT_HOME)(),
    [PORTAL]: ({ query }) =>
      query.get('where')?.includes('Goélands')
        ? new Promise((resolve) => (releaseOld = resolve))
        : found({ codcom: '39210', nomvoielong: 'Avenue de la Mer' })(),
    [WEEK]: ({ query }) =>
      query.get('adresse') === 'Avenue de la Mer'
        ? { OM: { title: 'Ordures ménagères', color: '#6B7280', days: ['Mardi 02/06'] } }
        : WEEK_ANSWER,
  });
  // Without this wait the screen could be left before the old lookup is pending, and there would
  // be nothing to overtake.
  await waitFor(() => expect(backend.to(PORTAL)).toHaveLength(1));

  await refocus();
  expect(await screen.findByText('Mardi 02/06')).toBeOnTheScreen();
  // The old answer is released only once the new street's days are shown, the order in which it
  // could overwrite them.
  await act(async () => releaseOld(found(GOELANDS)()));

  expect(screen.getByText('Mardi 02/06')).toBeOnTheScreen();
  expect(screen.queryByText('Lundi 01/06 - Jeudi 04/06')).toBeNull();
  // The old lookup stops after the portal's late answer: it never goes on to ask for its own
  // collection days.
  expect(backend.to(WEEK).map(({ query }) => query.get('adresse'))).toEqual(['Avenue de la Mer']);
  await user.press(screen.getByText('Calendrier des ramassages'));
  expect(openURL).toHaveBeenLastCalledWith(expect.stringContaining('adresse=Avenue%20de%20la%20Mer'));
});

test('a failed news load shows the error snackbar and an empty carousel', async () => {
  const { store } = await showCollectivity({
    ...ROUTES,
    // An answer that arrives with result 'error'; its message becomes the body of the snackbar.
    [NEWS]: () => ({ result: 'error', message: 'Actualités indisponibles' }),
  });

  await screen.findByText('Déchets collectés cette semaine');
  await waitFor(() =>
    expect(store.get(defaultSnackbarAtom)).toEqual(
      expect.objectContaining({ title: 'Une erreur est survenue', body: 'Actualités indisponibles' }),
    ),
  );
  expect(screen.getByText('Informations')).toBeOnTheScreen();
  // News items are the links on this screen, so finding none means that the carousel is empty
  // under its heading.
  expect(screen.queryByRole('link')).toBeNull();
});
