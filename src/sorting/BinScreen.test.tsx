/*
 * Exercises the whole Bin screen inside a navigator and a jotai store, with the camera, the API
 * client, the position and the image manipulator replaced by mocks. `beforeEach` installs default
 * answers that read `binPage`, `fullPage` and `dropAnswer` when a request comes, so a test changes
 * these first and then calls `showBin`. It goes on with presses, swipes and codes fed through
 * `detect`. Results are read from three places: the calls kept by the request mocks, the snackbar
 * message in the store, and the text of a small `Drop` screen that prints its params.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ImageManipulator } from 'expo-image-manipulator';
import { createStore } from 'jotai';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { apiClient } from '@/core/apiClient';
import { getPosition } from '@/core/getPosition';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { BinType, CustomerBin, SnackbarMessage, Trash, TutorialProgress } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import { resetBinTutorialActors } from '@/tour/binTutorialActors';
import { MODAL_DELAY_MS } from '@/ui/AppModal';
import { POPUP_CLOSE_MS } from '@/ui/PopupModal';
import { renderWithProviders } from '@/ui/testing/render';

import type { BinPage } from './binDrop';
import BinScreen from './BinScreen';
import { detect, fakeCamera, resetFakeCamera } from './testing/fakeCamera';
import { ASSOCIATION_PAUSE_MS } from './useBinAssociation';

// Jest lifts `jest.mock` above the imports, so the factory requires its module itself. It is the
// same module as the one imported above, which lets `detect` reach the camera that the screen
// draws.
jest.mock('./CameraView', () => require('./testing/fakeCamera'));
jest.mock('@/core/apiClient', () => ({ apiClient: { request: jest.fn(), get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/getPosition', () => ({ getPosition: jest.fn() }));
// Mirrors the library's chain: `manipulate` gives a context, its steps give it back, `renderAsync`
// gives an image, and `saveAsync` gives the file's uri that the photo test expects in the form.
jest.mock('expo-image-manipulator', () => {
  const image = {
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/proof-1.jpg' })),
    release: jest.fn(),
  };
  // `resize` and `rotate` return the object being defined, which works because they run later; the
  // written type is needed as TypeScript cannot infer one that refers to itself.
  const context: { resize: jest.Mock; rotate: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn(() => context),
    rotate: jest.fn(() => context),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

// dayjs keeps its locale and plugins for the whole module: with French and relative time, a date
// three days ahead reads "dans 3 jours".
dayjs.locale('fr');
dayjs.extend(relativeTime);

/**
 * React Native's own `FormData` offers `getParts`, which Node's lacks and `fields` relies on. The
 * exchange must take place while it is the global one, hence the swap around the tests.
 */
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

type Part = { fieldName: string; string?: string; uri?: string };
const fields = (form: unknown) =>
  (form as { getParts(): Part[] }).getParts().map((part) => [part.fieldName, part.string ?? part.uri]);

const request = jest.mocked(apiClient.request);
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

/**
 * With the tutorials done no overlay covers the screen, which suits the tests that are not about
 * it.
 */
const ALL_DONE: TutorialProgress = { tu_my_waste: true, tu_yellow_bin: true, tu_glass_bin: true };
/**
 * The scores add up to 2 + 1 + 0 = 3, the "+3" expected when everything is selected. The last item
 * has no name and a score of 0, for the fallback title and the missing badge.
 */
const ITEMS: Trash[] = [
  { tra_id: 11, tra_prod_name: 'Bouteille', tra_prod_score: 2, tra_prod_image: 'bottle-soda-outline' },
  { tra_id: 12, tra_prod_name: 'Journal', tra_prod_score: 1, tra_prod_image: null },
  { tra_id: 13, tra_prod_name: '', tra_prod_score: 0, tra_prod_image: 'https://img.test/13.jpg' },
];
/**
 * The default type has no tutorial and asks for a QR code. Tests set `bint_drop_proof` to 'P' for
 * a photo, or to an empty text for a drop without proof.
 */
const TEXTILES: BinType = { bint_id: '3', bint_name: 'Textiles', bint_color: '8E5CC4', bint_drop_proof: 'Q' };
/**
 * Its coordinates differ from the mocked position on purpose of comparison: forms carry the id 11
 * from here, but 48.1173 and -1.6778 from `getPosition`.
 */
const POINT = { pdc_id: 11, pdc_name: 'Borne textile', pdc_addr_latitude: 48.1, pdc_addr_longitude: -1.6 };

let binPage: BinPage;
/**
 * While undefined, the load of every item fails; a test that needs it to succeed sets a page.
 */
let fullPage: BinPage | undefined;
let dropAnswer: () => Promise<unknown>;

/**
 * Builds a page whose `total` equals its item count, so the screen takes it as fully loaded. The
 * partial type and bin are spread last and override the defaults.
 */
function pageOf(type: Partial<BinType>, bin: Partial<CustomerBin> = {}, items = ITEMS): BinPage {
  return {
    items,
    total: items.length,
    extra_data: {
      bin: { bin_id: 4, bin_estimated_date_drop: null, ...bin },
      bintype: { ...TEXTILES, ...type },
    },
  };
}

// Runs before each test, so no page, answer or recorded call is carried over from the one before.
beforeEach(() => {
  resetFakeCamera();
  resetBinTutorialActors();
  binPage = pageOf({});
  fullPage = undefined;
  dropAnswer = async () => ({
    data: {
      result: 'success',
      message: 'Votre dépôt a bien été enregistré.',
      data: { score: { sco_score: 3 } },
    },
  });
  request.mockReset();
  // The customer's form is answered apart; whatever else comes through `request` gets the current
  // `binPage`, read at the time of the call.
  request.mockImplementation((async ({ url }: { url: string }) => {
    if (url.startsWith('/customer/form')) return { data: { customer: { cus_addr_city: 'Marvenne' } } };
    return { data: binPage };
  }) as never);
  get.mockReset();
  // Used by "select all" when items are left to load. The rejection is a plain object with a
  // `message`, not an `Error`.
  get.mockImplementation((async () => {
    if (!fullPage) throw { message: 'Network Error' };
    return { data: fullPage };
  }) as never);
  post.mockReset();
  // Answers by the start of the address, since the ids follow in the query. Anything but a drop or
  // a delete, such as an association, gets a plain success.
  post.mockImplementation((async (url: string) => {
    if (url.startsWith('/bin/drop')) return dropAnswer();
    if (url.startsWith('/trash/delete')) return { data: { result: 'success', message: 'Déchet supprimé.' } };
    return { data: { result: 'success', message: 'ok' } };
  }) as never);
  jest.mocked(getPosition).mockReset();
  jest.mocked(getPosition).mockResolvedValue({ latitude: 48.1173, longitude: -1.6778 } as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The association test switches to fake timers and does not switch back itself. Later tests wait
  // on real timeouts, which would otherwise not elapse.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shows the params it was opened with as JSON, so that a test can read what the Bin screen handed
 * over.
 */
function DropTarget() {
  const route = useRoute();
  return <Text>{`Drop ${JSON.stringify(route.params)}`}</Text>;
}

async function showBin(
  params: object = { id: 4 },
  flags: TutorialProgress = ALL_DONE,
  store = createStore(),
) {
  // The tutorial flags and the user go into the store before the first render, so the screen
  // starts with them: the customer request for id 7 depends on the user.
  store.set(tutorialAtom, flags);
  await store.set(userAtom, { Id: 7, Identity: 'alex@korvel.test' });
  const view = renderWithProviders(<BinScreen />, {
    store,
    screenName: 'Bin',
    initialParams: params,
    screens: { Drop: DropTarget },
  });
  // The bin type's name appears once the page has loaded, so callers can press rows straight away.
  // A page that does not load would make this wait fail.
  await screen.findAllByText(binPage.extra_data?.bintype?.bint_name ?? '');
  return view;
}

type View = Awaited<ReturnType<typeof showBin>>;

/**
 * Resolves with whatever message is in the store, an earlier one included. A test expecting a
 * second message has to wait for its text instead.
 */
async function snackbar(view: View): Promise<SnackbarMessage> {
  await waitFor(() => expect(view.store.get(defaultSnackbarAtom)).not.toBeNull());
  return view.store.get(defaultSnackbarAtom) as SnackbarMessage;
}

const row = (title: string) => screen.getByRole('checkbox', { name: title });
/**
 * Gives null for an absent row, where `row` throws; needed to assert that an item has gone.
 */
const queryRow = (title: string) => screen.queryByRole('checkbox', { name: title });
/**
 * Matches the start of the name only, as the points shown in the button vary with the selection.
 */
const dropButton = () => screen.getByRole('button', { name: /^Vider dans mon bac/ });
/**
 * Leaves out the associations and deletes that go through `post` as well.
 */
const drops = () => post.mock.calls.filter(([url]) => String(url).startsWith('/bin/drop'));

describe('the Bin screen', () => {
  test('loads the bin from its route, and its rows by item', async () => {
    // The id is given as text here and as a number by default; both lead to the same request.
    await showBin({ id: '4' });
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/trash/bin?id=4' }));
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/customer/form?id=7' }));
    expect(row('Bouteille')).toBeTruthy();
    expect(row('Déchet non identifié')).toBeTruthy();
    expect(within(row('Journal')).getByText('+1')).toBeTruthy();
    // A score of 0 draws no badge at all, where 1 draws "+1".
    expect(within(row('Déchet non identifié')).queryByTestId('element-score')).toBeNull();
  });

  test.each([
    [
      'a collection date',
      { bint_name: 'Bac Jaune' },
      { bin_estimated_date_drop: dayjs().add(3, 'day').toISOString() },
      'Marvenne',
      'dans 3 jours',
    ],
    ['no date and no address', { bint_name: 'Bac Jaune' }, {}, null, 'Renseignez votre adresse'],
    [
      'no date with an address',
      { bint_name: 'Bac Jaune' },
      {},
      'Marvenne',
      'Pas de calendrier. Contactez-nous',
    ],
  ])('the header with %s', async (_case, type, bin, city, text) => {
    binPage = pageOf(type, bin);
    // Overrides the default answer to vary the city, which decides between the two buttons when
    // there is no date.
    request.mockImplementation((async ({ url }: { url: string }) =>
      url.startsWith('/customer/form')
        ? { data: { customer: { cus_addr_city: city } } }
        : { data: binPage }) as never);
    await showBin();
    // Waits for the text, because the customer's answer may come after the bin's name that
    // `showBin` waited for.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('glass shows no collection day, nor a way to one', async () => {
    // A date is supplied on purpose: the badge is then missing because of the glass type and not
    // for lack of a date.
    binPage = pageOf(
      { bint_name: 'Verre', bint_id: 'V' },
      { bin_estimated_date_drop: '2026-12-01T06:00:00Z' },
    );
    await showBin();
    expect(screen.queryByText('Jour de collecte :')).toBeNull();
    expect(screen.queryByText('Pas de calendrier. Contactez-nous')).toBeNull();
    expect(screen.queryByText('Renseignez votre adresse')).toBeNull();
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a null body', async () => ({ data: null })],
    ['a failed load', async () => Promise.reject({ message: 'Le service est momentanément indisponible.' })],
  ])('%s leaves the way to load the bin again', async (_case, answer) => {
    request.mockImplementation((async ({ url }: { url: string }) => {
      if (url.startsWith('/customer/form')) return { data: { customer: { cus_addr_city: 'Marvenne' } } };
      return answer();
    }) as never);
    // `showBin` cannot serve here, as it waits for a bin name that does not come when the load
    // fails. The store is filled by hand in the same order.
    const store = createStore();
    store.set(tutorialAtom, ALL_DONE);
    await store.set(userAtom, { Id: 7, Identity: 'alex@korvel.test' });
    renderWithProviders(<BinScreen />, { store, screenName: 'Bin', initialParams: { id: 4 } });
    expect(await screen.findByText('Echec du chargement.')).toBeOnTheScreen();
    // Replaced after the failure has shown and before the press, so only the second load succeeds.
    request.mockImplementation((async () => ({ data: binPage })) as never);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findAllByText('Textiles')).not.toHaveLength(0);
  });

  test('an empty bin leads back to the camera', async () => {
    // No items also means a total of 0: the empty state takes the place of the list and of "select
    // all".
    binPage = pageOf({}, {}, []);
    await showBin();
    expect(screen.getByText('Ne vous arretez pas là !')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ajouter des déchets à mon bac' })).toBeTruthy();
    expect(screen.queryByText('Tout sélectionner')).toBeNull();
  });
});

describe('selection', () => {
  test('the drop button shows while something is selected, with the points of the selection', async () => {
    const { user } = await showBin();
    expect(screen.queryByRole('button', { name: /^Vider dans mon bac/ })).toBeNull();
    await user.press(row('Bouteille'));
    // The drawn box is part of the row's one control.
    await user.press(within(row('Journal')).getByTestId('checkbox-box'));
    expect(row('Bouteille')).toBeChecked();
    expect(row('Journal')).toBeChecked();
    // 2 + 1 = 3 points; once the first row is unselected, 1 is left.
    expect(within(dropButton()).getByText('+3')).toBeTruthy();
    await user.press(row('Bouteille'));
    expect(row('Bouteille')).not.toBeChecked();
    expect(within(dropButton()).getByText('+1')).toBeTruthy();
  });

  // Texts are added as numbers, 3 + 2 = 5 and not "32"; -3 + 1 gives "-2" with a single sign.
  // 'trois' and 1e308 both count as no number: no badge, and nothing added to the sum.
  test.each<[string, unknown[], string[], string]>([
    ['numeric texts read as numbers', ['3', '2'], ['+3', '+2'], '+5'],
    ['a loss shows its sign once', [-3, 1], ['-3', '+1'], '-2'],
    ['no number, no badge', ['trois', 1e308], [], '+0'],
  ])('%s, on the rows and on the drop button alike', async (_case, scores, badges, sum) => {
    binPage = pageOf({}, {}, [
      { tra_id: 21, tra_prod_name: 'Canette', tra_prod_score: scores[0] as number },
      { tra_id: 22, tra_prod_name: 'Flacon', tra_prod_score: scores[1] as number },
    ]);
    const { user } = await showBin();
    // Collects the badge texts in row order; an empty list means that no row drew one.
    expect(
      screen.queryAllByTestId('element-score').map((badge) => within(badge).getByText(/./).props.children),
    ).toEqual(badges);
    await user.press(screen.getByText('Tout sélectionner'));
    expect(within(dropButton()).getByText(sum)).toBeTruthy();
  });

  test('with every item loaded, select all loads nothing; a second press empties the selection', async () => {
    const { user } = await showBin();
    await user.press(screen.getByText('Tout sélectionner'));
    expect(await screen.findByText('Tout déselectionner')).toBeTruthy();
    expect(within(dropButton()).getByText('+3')).toBeTruthy();
    await user.press(screen.getByText('Tout déselectionner'));
    expect(await screen.findByText('Tout sélectionner')).toBeTruthy();
    // The page holds 3 items of a total of 3, so selecting and emptying both work on what is
    // already there.
    expect(get).not.toHaveBeenCalled();
  });

  test('with more items in the bin, select all loads them all and selects them; again, it empties', async () => {
    // The first page holds 3 items but announces 4, which is what makes "select all" fetch the
    // rest.
    binPage = { ...pageOf({}), total: 4 };
    fullPage = { ...pageOf({}, {}, [...ITEMS, { tra_id: 14, tra_prod_name: 'Carton', tra_prod_score: 5 }]) };
    const { user } = await showBin();
    await user.press(screen.getByText('Tout sélectionner'));
    expect(await screen.findByText('Tout déselectionner')).toBeTruthy();
    // The announced total becomes the limit. The points then are 2 + 1 + 0 + 5 = 8, with the item
    // that came from the second load.
    expect(get).toHaveBeenCalledWith('/trash/bin?id=4&query=LIMIT%204');
    expect(row('Carton')).toBeTruthy();
    expect(within(dropButton()).getByText('+8')).toBeTruthy();

    await user.press(screen.getByText('Tout déselectionner'));
    expect(await screen.findByText('Tout sélectionner')).toBeTruthy();
    // Emptying the selection sends no request, so the count stays at the one load.
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a failed load of every item leaves the page and the selection', async () => {
    // Without a total the limit falls back to 10000. `fullPage` is left undefined, so this load is
    // rejected.
    binPage = { ...pageOf({}), total: undefined };
    const { user } = await showBin();
    await user.press(row('Journal'));
    await user.press(screen.getByText('Tout sélectionner'));
    await waitFor(() => expect(get).toHaveBeenCalledWith('/trash/bin?id=4&query=LIMIT%2010000'));
    // The label is unchanged and the single point of the row selected earlier still counts, so a
    // failed load touches neither list nor selection.
    expect(screen.getByText('Tout sélectionner')).toBeTruthy();
    expect(within(dropButton()).getByText('+1')).toBeTruthy();
  });
});

describe('swipe to delete', () => {
  async function swipe(id: number, translationX: number) {
    // Finds the gesture by the name that `BinItem` gives it and plays a full swipe: start,
    // halfway, final distance, release.
    fireGestureHandler(getByGestureTestId(`bin-item-swipe-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // The delete is handed from the UI thread back as a microtask.
    await act(async () => {});
  }

  // The threshold is strict: a release at -200 keeps the row, at -201 it goes.
  test.each([
    [-200, false],
    [-120, false],
    [-201, true],
  ])('released at %i, the row goes: %s', async (translationX, gone) => {
    await showBin();
    await swipe(12, translationX);
    expect(queryRow('Journal') === null).toBe(gone);
    // The request is checked along with the row: a swipe that falls short must not send a delete
    // either.
    expect(post.mock.calls.some(([url]) => url === '/trash/delete?id=12')).toBe(gone);
  });

  test('the row leaves before the answer; a selected item deleted no longer counts', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The delete stays pending until `answer` is called, which allows a look at the screen between
    // the request and its outcome.
    post.mockImplementation((() => new Promise((resolve) => (answer = resolve))) as never);
    const view = await showBin();
    await view.user.press(row('Bouteille'));
    await view.user.press(row('Journal'));
    await swipe(11, -260);
    expect(queryRow('Bouteille')).toBeNull();
    // Both rows were selected, 3 points; with the swiped one gone from the selection, 1 remains
    // while the request is still open.
    expect(within(dropButton()).getByText('+1')).toBeTruthy();
    await act(async () => answer({ data: { result: 'success', message: 'Déchet supprimé.' } }));
    expect(await snackbar(view)).toEqual(
      expect.objectContaining({ title: 'Succès!', body: 'Déchet supprimé.', duration: 2500 }),
    );
  });

  // A delete counts as done only when the answer says `success`: an empty body, or a message
  // without `result`, is reported like a rejected request.
  test.each<[string, () => Promise<unknown>]>([
    ['a failed delete', () => Promise.reject({ message: 'Network Error' })],
    ['an empty answer', async () => ({ data: '' })],
    ['an answer without the verdict', async () => ({ data: { message: 'Déchet supprimé.' } })],
  ])('%s is reported, and the row stays away', async (_case, answer) => {
    post.mockImplementation(answer as never);
    const view = await showBin();
    await swipe(12, -300);
    expect(await snackbar(view)).toMatchObject({
      title: 'Une erreur est survenue',
      body: 'Veuillez réessayer plus tard...',
    });
    // The row is not put back after a failure.
    expect(queryRow('Journal')).toBeNull();
  });
});

describe('the drop', () => {
  test('without proof it goes at once, then the drop result opens with its points', async () => {
    // An empty proof means no sheet opens between the press and the request.
    binPage = pageOf({ bint_id: 'J', bint_name: 'Bac Jaune', bint_drop_proof: '' });
    const view = await showBin();
    await view.user.press(screen.getByText('Tout sélectionner'));
    await view.user.press(dropButton());

    expect(await screen.findByText(/^Drop /)).toBeTruthy();
    expect(drops()).toHaveLength(1);
    const [url, form, config] = drops()[0] ?? [];
    expect(url).toBe('/bin/drop?id=4');
    // With everything selected, `trash` is sent empty; a partial selection sends its ids, as in
    // '12' further down.
    expect(fields(form)).toEqual([
      ['trash', ''],
      ['bin_latitude', '48.1173'],
      ['bin_longitude', '-1.6778'],
    ]);
    expect(config).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    // `slice(5)` cuts the leading "Drop " from the printed text to leave the JSON. The
    // `fromYellowBin` flag goes with the type 'J'.
    expect(JSON.parse(screen.getByText(/^Drop /).props.children.slice(5))).toEqual({
      drop: { score: { sco_score: 3 } },
      fromYellowBin: true,
      fromGlassBin: false,
    });
    expect(await snackbar(view)).toMatchObject({
      title: 'Succès!',
      body: 'Votre dépôt a bien été enregistré.',
      type: 'success',
      duration: 2500,
    });
  });

  // A message in the failure is shown as it is; an empty one is replaced by the general text.
  test.each([
    ['an error answer', { result: 'error', message: 'Votre bac est vide.' }, 'Votre bac est vide.'],
    ['a transport failure without text', { message: '' }, 'Veuillez réessayer plus tard...'],
  ])('%s is reported and the selection stays', async (_case, failure, body) => {
    binPage = pageOf({ bint_drop_proof: '' });
    dropAnswer = async () => Promise.reject(failure);
    const view = await showBin();
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    expect(await snackbar(view)).toMatchObject({ title: 'Une erreur est survenue', body, type: 'error' });
    // The selected row still counts its 1 point, so the resident can press the button again.
    expect(within(dropButton()).getByText('+1')).toBeTruthy();
  });

  // These answers arrive without a transport failure, but lack `result: 'success'`. They are
  // treated as a failed drop, with the service's text for an unavailable backend.
  test.each([
    ['an empty answer', ''],
    ['an answer without the verdict', { message: 'Votre dépôt a bien été enregistré.', data: {} }],
  ])('%s is no drop: the failure shows and no result opens', async (_case, answer) => {
    binPage = pageOf({ bint_drop_proof: '' });
    dropAnswer = async () => ({ data: answer });
    const view = await showBin();
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    expect(await snackbar(view)).toMatchObject({
      title: 'Une erreur est survenue',
      body: 'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
      type: 'error',
    });
    expect(screen.queryByText(/^Drop /)).toBeNull();
  });

  test('a failed position sends nothing', async () => {
    binPage = pageOf({ bint_drop_proof: '' });
    // The position is read before anything is sent, so its failure ends the drop there, and its
    // own message is shown.
    jest.mocked(getPosition).mockRejectedValue({
      code: 'E_LOCATION_UNAUTHORIZED',
      message: "La localisation n'est pas autorisée pour Korvel.",
    });
    const view = await showBin();
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    expect(await snackbar(view)).toMatchObject({ body: "La localisation n'est pas autorisée pour Korvel." });
    expect(drops()).toHaveLength(0);
  });

  test('by QR code: a text without container code leaves the sheet open; a code drops with the map point', async () => {
    const view = await showBin({ id: 4, pdc: POINT });
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    expect(
      await screen.findByText('Scannez le QR code situé sur votre bac pour valider vos dépôts.'),
    ).toBeTruthy();

    // First a text that is no address, then an address without a `code`: each has its own message,
    // and neither closes the sheet.
    detect('T-104233');
    expect(await snackbar(view)).toMatchObject({
      title: 'Erreur',
      body: "Ce QR code ne contient pas l'adresse d'un conteneur.",
      type: 'error',
    });
    detect('https://app.korvel.fr/bac?id=3');
    // The previous error is still in the store and `snackbar` would return it at once, so this
    // waits for the new text.
    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)?.body).toBe('Code introuvable dans ce QR code.'),
    );
    expect(drops()).toHaveLength(0);
    expect(screen.getByTestId('camera-view')).toBeTruthy();

    detect('https://app.korvel.fr/bac?code=T-104233');
    await waitFor(() => expect(drops()).toHaveLength(1));
    // The route's point gives `bin_pdc_id`, the scanned code comes last as `bin_dc_id`, and
    // `trash` holds the one selected id.
    expect(fields(drops()[0]?.[1])).toEqual([
      ['trash', '12'],
      ['bin_pdc_id', '11'],
      ['bin_latitude', '48.1173'],
      ['bin_longitude', '-1.6778'],
      ['bin_dc_id', 'T-104233'],
    ]);
    expect(await screen.findByText(/^Drop /)).toBeTruthy();
  });

  test('a route point given back as text after a reload is not sent', async () => {
    binPage = pageOf({ bint_drop_proof: '' });
    // An object param kept in a web address comes back as the text "[object Object]". The drop
    // still goes, without `bin_pdc_id`.
    const view = await showBin({ id: '4', pdc: '[object Object]' });
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    await waitFor(() => expect(drops()).toHaveLength(1));
    expect(fields(drops()[0]?.[1]).map(([name]) => name)).toEqual(['trash', 'bin_latitude', 'bin_longitude']);
  });

  test('detections during a drop in progress are ignored: one drop at a time', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the first drop open, so that the second code arrives while it is in progress.
    dropAnswer = () => new Promise((resolve) => (answer = resolve));
    const view = await showBin();
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    await screen.findByTestId('camera-view');
    detect('https://app.korvel.fr/bac?code=T-1');
    detect('https://app.korvel.fr/bac?code=T-2');
    await waitFor(() => expect(drops()).toHaveLength(1));
    await act(async () => answer({ data: { result: 'success', message: 'ok', data: {} } }));
    expect(await screen.findByText(/^Drop /)).toBeTruthy();
    // Counted again after the answer, in case the second code had been kept for later instead of
    // ignored.
    expect(drops()).toHaveLength(1);
  });

  test('a code read again under the drop result, while the sheet goes or after, drops nothing more', async () => {
    // The bin already has a `bin_pdc_id`, and the lid's code, J%2F104, decodes to that same J/104.
    binPage = pageOf({ bint_id: 'J', bint_name: 'Bac Jaune' }, { bin_pdc_id: 'J/104' });
    const view = await showBin();
    await view.user.press(screen.getByText('Tout sélectionner'));
    await view.user.press(dropButton());
    await screen.findByTestId('camera-view');
    const lid = 'https://app.korvel.fr/bac?code=J%2F104';

    detect(lid);
    expect(await screen.findByText(/^Drop /)).toBeTruthy();
    // The hidden screen's sheet still films the lid until it has gone.
    detect(lid);
    // Half the closing delay puts the next detection in the middle of the sheet's closing.
    await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DELAY_MS / 2)));
    detect(lid);
    // The sheet's timers run outside the test's updates: wait for its going inside them.
    for (let tries = 0; tries < 100 && screen.queryByTestId('camera-view'); tries += 1) {
      // Up to 100 rounds of 50 ms, 5 s in all, each inside `act` so that the closing sheet's
      // updates are applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // A frame read as the sheet went reports the lid once more.
    detect(lid);
    // Leaves time for an unwanted drop to be sent before the count below is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(drops()).toHaveLength(1);
    // The success message is still the latest one, so the extra readings raised no error either.
    expect(view.store.get(defaultSnackbarAtom)).toMatchObject({ title: 'Succès!' });
  });

  test('by photo: a silent photo, fitted and turned, sent after the point and the position', async () => {
    binPage = pageOf({ bint_id: 'V', bint_name: 'Verre', bint_drop_proof: 'P' });
    const view = await showBin({ id: 4, pdc: POINT });
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    expect(await screen.findByText(/^Déposez vos déchets à proximité du conteneur à verre/)).toBeTruthy();
    await view.user.press(screen.getByLabelText('Déclencheur'));

    await waitFor(() => expect(drops()).toHaveLength(1));
    expect(fakeCamera.takePhoto).toHaveBeenCalledWith({ enableShutterSound: false });
    // Here `trash` follows the image, whereas the QR drop sends it first; the comparison holds the
    // form to this order.
    expect(fields(drops()[0]?.[1])).toEqual([
      ['bin_pdc_id', '11'],
      ['bin_latitude', '48.1173'],
      ['bin_longitude', '-1.6778'],
      ['bin_image', 'file:///cache/ImageManipulator/proof-1.jpg'],
      ['trash', '12'],
    ]);
    // The flag goes with the type 'V', set above together with the photo proof.
    expect(await screen.findByText(/"fromGlassBin":true/)).toBeTruthy();
  });

  // Three steps can fail: the camera returns nothing, the camera throws, or the image library
  // throws. The resident reads the same sentence for each, not the library's own text.
  test.each<[string, () => void]>([
    ['a camera that gives none', () => fakeCamera.takePhoto.mockResolvedValue(undefined)],
    [
      "the camera's own failure",
      () =>
        fakeCamera.takePhoto.mockRejectedValue(
          new Error('HTMLVideoElement does not have enough camera data to construct an image yet.'),
        ),
    ],
    [
      "the image library's failure",
      () =>
        jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
          throw new Error('Could not load the image');
        }),
    ],
  ])('by photo: %s reads as no photo, nothing is sent and the sheet closes', async (_case, fail) => {
    binPage = pageOf({ bint_drop_proof: 'P' });
    // Runs after `beforeEach` has reset the camera and before the shutter is pressed, so the
    // failure is in place for that one photo.
    fail();
    const view = await showBin();
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    await view.user.press(await screen.findByLabelText('Déclencheur'));
    expect(await snackbar(view)).toMatchObject({ body: "Aucune photo n'a pu être prise.", type: 'error' });
    // The sheet goes once its closing delay has run.
    await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DELAY_MS + 50)));
    expect(screen.queryByLabelText('Déclencheur')).toBeNull();
    expect(drops()).toHaveLength(0);
  });
});

describe('the household bin not yet associated', () => {
  // Holds an escaped slash and space: the code read from it is "J/104 233".
  const LID = 'https://app.korvel.fr/bac?code=J%2F104%20233';

  beforeEach(() => {
    // A mandatory container with a null `bin_pdc_id` is what brings up the prompt in place of the
    // proof sheet. This runs after the outer `beforeEach`, so its page replaces the default one.
    binPage = pageOf(
      { bint_id: 'J', bint_name: 'Bac Jaune', bint_pdc_mandatory: true, bint_drop_proof: 'Q' },
      { bin_pdc_id: null },
    );
  });

  // Goes through the prompt as a resident does, and returns once the scanner's title shows, when
  // codes can be fed to it.
  async function openScanner(view: View) {
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    await view.user.press(await screen.findByText('Associer mon bac'));
    await screen.findByText("Associez votre bac à l'application");
  }

  test('"Plus tard" closes the prompt and sends nothing; the next press asks again', async () => {
    const view = await showBin();
    await view.user.press(row('Journal'));
    await view.user.press(dropButton());
    expect(await screen.findByText('Voulez-vous associer le bac de votre foyer ?')).toBeTruthy();
    await view.user.press(screen.getByText('Plus tard'));
    // The popup takes `POPUP_CLOSE_MS` to go; the extra 50 ms let it finish before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, POPUP_CLOSE_MS + 50)));
    expect(screen.queryByText('Voulez-vous associer le bac de votre foyer ?')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    // A refusal is not remembered, so the drop button still stands behind the question.
    await view.user.press(dropButton());
    expect(await screen.findByText('Voulez-vous associer le bac de votre foyer ?')).toBeTruthy();
  });

  test('the lid code is associated, recorded, and the drop follows with it whatever the proof', async () => {
    const view = await showBin();
    await openScanner(view);
    detect(LID);

    await waitFor(() => expect(drops()).toHaveLength(1));
    // Compares the complete list of requests: the association goes first, with the code escaped
    // again for the query, and a single drop follows.
    expect(post.mock.calls.map(([url]) => url)).toEqual([
      '/bin/associate?code=J%2F104%20233&latitude=48.1173&longitude=-1.6778',
      '/bin/drop?id=4',
    ]);
    // In the form the code is sent decoded, as the last field. No second scan was needed, although
    // the type asks for a QR code.
    expect(fields(drops()[0]?.[1]).at(-1)).toEqual(['bin_dc_id', 'J/104 233']);
    expect(await screen.findByText(/^Drop /)).toBeTruthy();
  });

  test('after an association the prompt is gone and the bin goes by its proof', async () => {
    // A refused drop keeps the Bin screen open, where a success would have moved on to the result;
    // only so can the button be pressed again.
    dropAnswer = async () => Promise.reject({ result: 'error', message: 'Refusé' });
    const view = await showBin();
    await openScanner(view);
    detect(LID);
    await waitFor(() => expect(drops()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText("Associez votre bac à l'application")).toBeNull());

    await view.user.press(dropButton());
    // The same press now opens the proof sheet, which shows that the association was recorded even
    // though the drop failed.
    expect(
      await screen.findByText('Scannez le QR code situé sur votre bac pour valider vos dépôts.'),
    ).toBeTruthy();
    expect(screen.queryByText('Voulez-vous associer le bac de votre foyer ?')).toBeNull();
  });

  test('a failed attempt is reported; detections in the next 2,000 ms are ignored, the one after is tried', async () => {
    post.mockImplementation((async (url: string) => {
      if (url.startsWith('/bin/associate'))
        throw { result: 'error', message: 'Ce QR code ne correspond à aucun bac de votre foyer.' };
      return { data: { result: 'success' } };
    }) as never);
    const view = await showBin();
    await openScanner(view);
    // Started once the scanner is open, so the steps up to there run on the real clock.
    jest.useFakeTimers();

    detect(LID);
    expect(await snackbar(view)).toMatchObject({
      body: 'Ce QR code ne correspond à aucun bac de votre foyer.',
      type: 'error',
      duration: 5000,
    });
    const attempts = () => post.mock.calls.filter(([url]) => String(url).startsWith('/bin/associate')).length;
    expect(attempts()).toBe(1);
    // At 1,900 of the 2,000 ms two more readings are ignored; the 100 ms added below reach the
    // full pause, and the next reading is tried.
    act(() => jest.advanceTimersByTime(ASSOCIATION_PAUSE_MS - 100));
    detect(LID);
    detect(LID);
    // Lets pending promises run, so a request would have been counted if one had been made.
    await act(async () => {});
    expect(attempts()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    detect(LID);
    await act(async () => {});
    expect(attempts()).toBe(2);
    // The sheet stays open after two failures, ready for another reading.
    expect(screen.getByText("Associez votre bac à l'application")).toBeTruthy();
  });

  test('a text that is no container address fails the attempt without a request', async () => {
    const view = await showBin();
    await openScanner(view);
    // The address has no `code`, so the attempt ends before any association is posted.
    detect('https://app.korvel.fr/bac');
    expect(await snackbar(view)).toMatchObject({ body: 'Code introuvable dans ce QR code.', type: 'error' });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the bin tutorial overlay', () => {
  test('shows for a yellow bin with items while its tutorial is due, until "D\'accord !"', async () => {
    binPage = pageOf({ bint_id: 'J', bint_name: 'Bac Jaune', bint_drop_proof: '' });
    // Only the yellow bin's tutorial is left to do, and the page has items: together with the type
    // 'J' this makes the overlay due.
    const view = await showBin({ id: 4 }, { ...ALL_DONE, tu_yellow_bin: false });
    // This text belongs to the overlay; the list's own item is called "Bouteille".
    expect(await screen.findByText('Bouteille en plastique')).toBeTruthy();
    await view.user.press(screen.getByText("D'accord !"));
    await waitFor(() => expect(screen.queryByTestId('bin-tutorial-overlay')).toBeNull());
  });

  // Each case takes away one of the conditions met above: the tutorial still due, a type that has
  // one, or items in the bin.
  test.each([
    ['a done tutorial', { bint_id: 'J' }, ALL_DONE, ITEMS],
    ['a bin type without tutorial', { bint_id: '3' }, { ...ALL_DONE, tu_yellow_bin: false }, ITEMS],
    ['an empty bin', { bint_id: 'J' }, { ...ALL_DONE, tu_yellow_bin: false }, []],
  ])('does not show for %s', async (_case, type, flags, items) => {
    binPage = pageOf(type, {}, items);
    await showBin({ id: 4 }, flags);
    // `showBin` has already waited for the loaded page, so the overlay is not missing merely
    // because the data is.
    expect(screen.queryByTestId('bin-tutorial-overlay')).toBeNull();
  });
});
