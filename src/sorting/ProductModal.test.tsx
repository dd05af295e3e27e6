/*
 * Plays user journeys through the product sheet against a mocked API client: what it shows, the
 * drop, closing, the bin-error report and the tutorial bubbles. scan() builds a result, and
 * showResult() renders the sheet over its own store and opens it. The tests then press buttons by
 * their French labels and check the posted URLs, the snackbar atom and the parent's callbacks. The
 * API mocks are shared by the whole module and set again before each test, so a test that needs
 * another answer must install it before the press that asks for it.
 */
import { useRoute } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { createRef } from 'react';
import { Text } from 'react-native';

import { apiClient } from '@/core/apiClient';
import { PubSub } from '@/core/PubSub';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom } from '@/core/tutorialAtom';
import type {
  DropInstruction,
  InAppNotification,
  ScanResult,
  SnackbarMessage,
  TutorialProgress,
} from '@/core/types';
import { startTour } from '@/tour/testing/tour';
import type { ModalHandle } from '@/ui/AppModal';
import { loadIconFonts } from '@/ui/testing/loadIconFonts';
import { renderWithProviders } from '@/ui/testing/render';

import { ProductModal } from './ProductModal';

// A sheet hides from screen readers what lies beneath it, and Jest draws the popups opened over it
// (their own windows on phones) beneath it: these journeys read the whole tree.
configure({ defaultIncludeHiddenElements: true });

// Jest hoists this call above the imports, so the sheet and whatever it uses receive these two
// mocks and no request leaves the test.
jest.mock('@/core/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));

const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

/**
 * A sorting bin: its presence makes the sheet offer both the drop and the error report.
 */
const YELLOW: DropInstruction = {
  drop_bint_name: 'Bac Jaune',
  drop_bint_color: 'F5C400',
  drop_bint_image: 'bac-jaune.svg',
  drop_prod_name: 'Bouteille',
};
/**
 * Alone in a result, this bin makes the sheet treat the item as other waste, with no drop button.
 */
const HOUSEHOLD: DropInstruction = {
  drop_bint_name: 'Ordures ménagères',
  drop_bint_color: '6B7280',
  drop_prod_name: 'Couche',
};
/**
 * The bin whose name sets off the drop-off-centre banner after a drop.
 */
const CENTRE: DropInstruction = {
  drop_bint_name: 'Déchèterie',
  drop_bint_color: 'D84315',
  drop_prod_name: 'Pile',
};
/**
 * With both flags set no tutorial bubble shows. This is the default for showResult, since a first
 * bubble would block the buttons under test.
 */
const ALL_DONE: TutorialProgress = { tu_other_waste: true, tu_recycle_waste: true };

function scan(
  drops: DropInstruction[],
  product: Partial<NonNullable<ScanResult['product']>> = {},
): ScanResult {
  // The override is spread last, so it wins even when it is null or empty: `{ prod_status: null }`
  // really yields a null status. The ids 41 and 7 come back in the URLs that the tests expect.
  return {
    trash: { tra_id: 41, tra_image: 'trash/41.jpg' },
    product: {
      prod_id: 7,
      prod_name: "Bouteille d'eau en plastique",
      prod_status: 'V',
      prod_image: 'bottle-soda-outline',
      ...product,
    },
    drops,
  };
}

/**
 * Takes the place of the app's main screen and prints the route with its parameters as text, so a
 * test can check the whole nested navigation target by finding one string.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`ouvert ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Called afresh for each drop request, so a test can replace it at any moment before the press.
 */
let dropAnswer: () => Promise<unknown>;

beforeAll(loadIconFonts);
beforeEach(() => {
  dropAnswer = async () => ({ data: { result: 'success', message: 'Le dépôt a été effectué avec succès' } });
  post.mockReset();
  // Answers by URL. The drop is matched by prefix because its id follows in the query, and
  // whatever is not listed, such as a rename or a bin-error report, simply succeeds.
  post.mockImplementation(async (url: string, body?: unknown) => {
    if (url.startsWith('/trash/drop')) return dropAnswer();
    // Merges the posted flag over ALL_DONE, so the answer reports both tutorials as done whichever
    // one was sent.
    if (url === '/user/tutorial')
      return { data: { result: 'success', data: { tutorial: { ...ALL_DONE, ...(body as object) } } } };
    return { data: { result: 'success' } };
  });
  get.mockReset();
  // The id 12 is what the navigation tests later look for in the map's parameters.
  get.mockResolvedValue({ data: { items: [{ bin_id: 12, bin_bint_name: 'Déchèterie' }] } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers switched on by one test would otherwise freeze the waits of the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showResult(result: ScanResult, flags: TutorialProgress | null = ALL_DONE, tourOrder?: number) {
  // A new store for each render keeps snackbars and tutorial flags from leaking between tests. It
  // is filled before rendering, so the sheet sees its flags from the start.
  const store = createStore();
  store.set(tutorialAtom, flags);
  // Compared with undefined rather than tested for truth, so that an order of 0 would start the
  // tour too.
  if (tourOrder !== undefined) await startTour(store, tourOrder);
  const ref = createRef<ModalHandle>();
  // These go back to the test for its checks. scanData starts filled, so finding it undefined
  // later proves that the sheet cleared it. setScannedProduct only records its calls: the
  // scannedProduct prop stays the same after a "clear".
  const inputs = {
    setScannedProduct: jest.fn(),
    scanData: { current: new FormData() as FormData | undefined },
    keepPendingTrash: jest.fn(),
    discardPendingTrash: jest.fn(),
  };
  const view = renderWithProviders(<ProductModal ref={ref} scannedProduct={result} {...inputs} />, {
    store,
    screens: { AppStack: Opened },
  });
  // The sheet starts closed and is opened through its ref handle.
  act(() => {
    void ref.current?.setModalVisible(true);
  });
  // Waits for the title, so that each test begins with the sheet on screen.
  await screen.findByText('Info déchet');
  return { ...view, ...inputs, ref };
}

type View = Awaited<ReturnType<typeof showResult>>;

/**
 * These helpers search the current tree at each call, so they can be used again after a press
 * without holding a stale element.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const postedTo = () => post.mock.calls.map(([url]) => url);

async function snackbar(view: View): Promise<SnackbarMessage> {
  // The message arrives after asynchronous work. Waiting for a non-null value is also what makes
  // the cast below hold.
  await waitFor(() => expect(view.store.get(defaultSnackbarAtom)).not.toBeNull());
  return view.store.get(defaultSnackbarAtom) as SnackbarMessage;
}

describe('what the sheet shows', () => {
  test('the bins: one card per bin type, listing its parts', async () => {
    // Three parts but two bin types: both yellow parts must end up under a single "Bac Jaune"
    // card.
    await showResult(scan([YELLOW, { ...YELLOW, drop_prod_name: 'Bouchon' }, HOUSEHOLD]));

    expect(screen.getAllByText('Bac Jaune')).toHaveLength(1);
    expect(screen.getByText('• Bouteille')).toBeTruthy();
    expect(screen.getByText('• Bouchon')).toBeTruthy();
    expect(screen.getByText('Ordures ménagères')).toBeTruthy();
  });

  // Each row gives a case name, a result, the buttons that must show and those that must not. In
  // the third case one sorting bin among the parts is enough to bring the drop back, even with
  // household waste beside it.
  test.each<[string, ScanResult, string[], string[]]>([
    ['awaiting validation', scan([YELLOW], { prod_status: 'A' }), [], ['Déposer dans mes bacs', 'Recycler']],
    [
      'other waste',
      scan([HOUSEHOLD]),
      ['Prendre un autre déchet en photo', 'Recycler'],
      ['Déposer dans mes bacs'],
    ],
    [
      'a sorting bin',
      scan([YELLOW, HOUSEHOLD]),
      ['Déposer dans mes bacs', 'Signaler une erreur de bac'],
      ['Recycler'],
    ],
    ['no bin at all', scan([]), ['Déposer dans mes bacs'], ['Signaler une erreur de bac', 'Recycler']],
  ])('%s', async (_case, result, shown, absent) => {
    await showResult(result);

    for (const name of shown) expect(button(name)).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  test('a product awaiting validation says so', async () => {
    // A null status counts as awaiting validation, just like 'A' in the table above.
    await showResult(scan([YELLOW], { prod_status: null }));

    expect(screen.getByText('Ce type de déchet est en cours de validation.')).toBeTruthy();
  });

  test('without bins: the missing-packaging text and a disabled drop button', async () => {
    // An empty list does not hide the drop button, it disables it.
    await showResult(scan([]));

    expect(
      screen.getByText("Nous n'avons pas trouvé les informations du paquet de ce produit."),
    ).toBeTruthy();
    expect(isDisabled('Déposer dans mes bacs')).toBe(true);
  });
});

describe('the drop', () => {
  test('puts the item into the bins, keeps it, thanks and opens the trash list', async () => {
    const view = await showResult(scan([YELLOW]));

    await view.user.press(button('Déposer dans mes bacs'));

    // The comparison is on JSON text, so the order of the keys matters as well as their values.
    expect(
      await screen.findByText(
        'ouvert AppStack {"screen":"SecondTab","params":{"screen":"TrashList","pop":true,"initial":false},"pop":true,"initial":false}',
      ),
    ).toBeTruthy();
    expect(postedTo()).toEqual(['/trash/drop?id=41']);
    // The drop sends its URL alone, with no body: the id in the query says everything.
    expect(post.mock.calls[0]).toHaveLength(1);
    // Keeping the item must come with no discard. Closing the sheet normally deletes the pending
    // item, which would undo the drop just made.
    expect(view.keepPendingTrash).toHaveBeenCalled();
    expect(view.discardPendingTrash).not.toHaveBeenCalled();
    expect(view.setScannedProduct).toHaveBeenCalledWith(undefined);
    expect(view.scanData.current).toBeUndefined();
    // The title is the sheet's own, while the body is the message returned by the server.
    expect(await snackbar(view)).toMatchObject({
      title: 'Dépôt effectué avec succès',
      body: 'Le dépôt a été effectué avec succès',
      type: 'success',
      duration: 2500,
    });
  });

  test('an unnamed product: the button waits for a name, and the drop renames first', async () => {
    // A name in the form of a UUID is treated as no name at all, so the input field shows in its
    // place.
    const view = await showResult(scan([YELLOW], { prod_name: '7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34' }));
    expect(isDisabled('Déposer dans mes bacs')).toBe(true);

    await view.user.type(screen.getByLabelText('Nom du déchet'), 'Barquette');
    expect(isDisabled('Déposer dans mes bacs')).toBe(false);
    await view.user.press(button('Déposer dans mes bacs'));

    // The order matters: the product gets its name before the item is dropped.
    await waitFor(() => expect(postedTo()).toEqual(['/product/rename?id=7', '/trash/drop?id=41']));
    expect(post.mock.calls[0]?.[1]).toEqual({ product: { prod_name: 'Barquette' } });
  });

  test('a failed rename stops there, with the failure in the snackbar and the name kept', async () => {
    // Each request now fails, so the rename, which is sent first, is the one that breaks the
    // chain.
    post.mockImplementation(async () =>
      Promise.reject({ result: 'error', message: 'Veuillez saisir le nom du déchet.' }),
    );
    const view = await showResult(scan([YELLOW], { prod_name: '' }));
    await view.user.type(screen.getByLabelText('Nom du déchet'), 'Barquette');

    await view.user.press(button('Déposer dans mes bacs'));

    expect(await snackbar(view)).toMatchObject({
      title: 'Erreur lors du dépôt',
      body: 'Veuillez saisir le nom du déchet.',
      type: 'error',
      duration: 7000,
    });
    expect(postedTo()).toEqual(['/product/rename?id=7']);
    // The typed name stays in the field and the button stays enabled, so the user can simply press
    // again.
    expect(screen.getByDisplayValue('Barquette')).toBeTruthy();
    expect(isDisabled('Déposer dans mes bacs')).toBe(false);
  });

  test('a failed drop keeps the sheet and the item; the emptied name disables the button again', async () => {
    // Only the drop fails here, as the rename still gets its default success. This error has no
    // `result` field, and its raw English message gives way to a generic French text. The refusal
    // in the previous test, which had one, was shown as it came.
    dropAnswer = async () => Promise.reject({ message: 'Network Error' });
    const view = await showResult(scan([YELLOW], { prod_name: '' }));
    await view.user.type(screen.getByLabelText('Nom du déchet'), 'Barquette');

    await view.user.press(button('Déposer dans mes bacs'));

    expect(await snackbar(view)).toMatchObject({
      title: 'Erreur lors du dépôt',
      body: 'Une erreur est survenue lors du dépôt',
      duration: 7000,
    });
    expect(screen.getByText('Info déchet')).toBeTruthy();
    expect(view.keepPendingTrash).not.toHaveBeenCalled();
    // The rename succeeded, so the field has been emptied. The result passed in still has an empty
    // name, so the button has nothing to work with and is disabled.
    expect(screen.queryByDisplayValue('Barquette')).toBeNull();
    expect(isDisabled('Déposer dans mes bacs')).toBe(true);
  });

  test('an answer other than "success" changes nothing', async () => {
    // The request succeeds but its answer has no `result`, so it counts neither as a success nor
    // as an error.
    dropAnswer = async () => ({ data: { message: 'ok ?' } });
    const view = await showResult(scan([YELLOW]));

    await view.user.press(button('Déposer dans mes bacs'));
    await waitFor(() => expect(postedTo()).toEqual(['/trash/drop?id=41']));
    // Lets the pending promises settle. Without this the checks below could pass merely because
    // the answer had not been handled yet.
    await act(async () => {});

    expect(view.keepPendingTrash).not.toHaveBeenCalled();
    expect(screen.getByText('Info déchet')).toBeTruthy();
    expect(view.store.get(defaultSnackbarAtom)).toBeNull();
  });

  test('a second press while the drop is in flight is ignored', async () => {
    // Starts as a no-op and becomes the promise's resolver once the request is made, which lets
    // the test hold the drop in flight for as long as it wants.
    let answer: (value: unknown) => void = () => undefined;
    dropAnswer = () => new Promise((resolve) => (answer = resolve));
    const view = await showResult(scan([YELLOW]));

    await view.user.press(button('Déposer dans mes bacs'));
    expect(button('Déposer dans mes bacs').props.accessibilityState?.busy).toBe(true);
    // Pressed while the first request is still unanswered.
    await view.user.press(button('Déposer dans mes bacs'));
    await act(async () => answer({ data: { result: 'success' } }));

    expect(postedTo()).toEqual(['/trash/drop?id=41']);
  });

  test('a second press after the answer, while the sheet goes, drops nothing more', async () => {
    jest.useFakeTimers();
    const view = await showResult(scan([YELLOW]));

    await view.user.press(button('Déposer dans mes bacs'));
    await act(async () => {});
    // At 150 ms the closing slide is still running and the button can still be pressed. The 300 ms
    // added afterwards bring the total to 450 ms, by which time the sheet is gone.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Info déchet')).toBeTruthy();
    await view.user.press(button('Déposer dans mes bacs'));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(300));

    // One request only: the guard must outlast the answer and cover the closing slide too.
    expect(postedTo()).toEqual(['/trash/drop?id=41']);
    expect(screen.queryByText('Info déchet')).toBeNull();
  });

  test('a part for the drop-off centre publishes the banner, whose button opens the centres map', async () => {
    const published: InAppNotification[] = [];
    // Captures the banner instead of delivering it. `void` drops the number that push returns.
    jest
      .spyOn(PubSub, 'publish')
      .mockImplementation((_topic, payload) => void published.push(payload as InAppNotification));
    // The centre's part is mixed with a yellow one, so the banner does not need a result made only
    // of centre waste.
    const view = await showResult(scan([CENTRE, YELLOW]));

    await view.user.press(button('Déposer dans mes bacs'));
    await screen.findByText(/^ouvert AppStack/);

    expect(published).toEqual([
      {
        notification: {
          title: 'Déchèterie',
          body: 'Vous avez déposé un objet dans votre bac déchèterie. Voulez-vous trouver une déchèterie proche de chez vous ?',
          image: expect.anything(),
        },
        fcmOptions: {},
        data: {
          buttons: [
            { title: 'Voir les déchèteries', icon: 'map', color: 'gray', onPress: expect.any(Function) },
          ],
        },
      },
    ]);
    const [banner] = published;
    // No banner is drawn here, so its button is run by hand through the published callback.
    const [seeCentres] = banner?.data?.buttons as { onPress: () => void }[];
    await act(async () => seeCentres?.onPress());

    // The filter is percent-encoded as UTF-8: decoded, it reads `bin_bint_name is Déchèterie`.
    expect(get).toHaveBeenCalledWith('bin/customer?query=bin_bint_name%20is%20D%C3%A9ch%C3%A8terie');
    expect(
      await screen.findByText(
        'ouvert AppStack {"screen":"SecondTab","params":{"screen":"PdcList","params":{"id":12,"trash":[]},"pop":true,"initial":false},"pop":true,"initial":false}',
      ),
    ).toBeTruthy();
  });

  test('without a drop-off-centre part, no banner', async () => {
    // Spied on without a replacement, since the test expects that it is not called at all.
    const publish = jest.spyOn(PubSub, 'publish');
    const view = await showResult(scan([YELLOW]));

    await view.user.press(button('Déposer dans mes bacs'));
    await screen.findByText(/^ouvert AppStack/);

    expect(publish).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  test('dismissing the sheet deletes the pending item and clears the result', async () => {
    const view = await showResult(scan([YELLOW]));

    // More than one element is labelled "Fermer", and this takes the first.
    await view.user.press(screen.getAllByRole('button', { name: 'Fermer' })[0]!);

    expect(view.discardPendingTrash).toHaveBeenCalledTimes(1);
    // The item is deleted as soon as the sheet is dismissed, whereas clearing the result may come
    // later, hence the wait.
    await waitFor(() => expect(view.setScannedProduct).toHaveBeenCalledWith(undefined));
  });

  test('"Prendre un autre déchet en photo" deletes the item and closes', async () => {
    const view = await showResult(scan([HOUSEHOLD]));

    await view.user.press(button('Prendre un autre déchet en photo'));

    expect(view.discardPendingTrash).toHaveBeenCalled();
    // The photo data is emptied along with the item, so the next scan starts without it.
    expect(view.scanData.current).toBeUndefined();
    // The sheet goes once its closing slide is over.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByText('Info déchet')).toBeNull();
  });

  // The last column is the screen expected to open, or null when no centre is found and the sheet
  // must stay where it is.
  test.each<[string, unknown[], string | null]>([
    [
      'with a drop-off-centre bin',
      [{ bin_id: 12 }],
      'ouvert AppStack {"screen":"SecondTab","params":{"screen":"PdcList","params":{"id":12,"trash":[]},"pop":true,"initial":false},"pop":true,"initial":false}',
    ],
    ['without one', [], null],
  ])('"Recycler" keeps the item and looks for the centre, %s', async (_case, items, opened) => {
    get.mockResolvedValue({ data: { items } });
    const view = await showResult(scan([HOUSEHOLD]));

    await view.user.press(button('Recycler'));
    // Waits for the search to be sent before checking anything, because the row without a centre
    // has no new screen to wait for.
    await waitFor(() => expect(get).toHaveBeenCalled());

    expect(view.keepPendingTrash).toHaveBeenCalled();
    if (opened) expect(await screen.findByText(opened)).toBeTruthy();
    else expect(screen.getByText('Info déchet')).toBeTruthy();
    // Kept: a later dismissal no longer deletes anything.
    expect(view.discardPendingTrash).not.toHaveBeenCalled();
  });
});

describe('the bin-error report', () => {
  test('"Oui" reports it, thanks, and 4 s later deletes the item and closes', async () => {
    // Fake timers must be on before the sheet renders, so that the four-second delay is scheduled
    // on them.
    jest.useFakeTimers();
    const view = await showResult(scan([YELLOW]));

    await view.user.press(screen.getByText('Signaler une erreur de bac'));
    await view.user.press(await screen.findByRole('button', { name: 'Oui' }));
    // Lets the report's answer be handled, which is what starts the delay.
    await act(async () => {});

    expect(postedTo()).toEqual(['/trash/binerror?id=41']);
    act(() => jest.advanceTimersByTime(100));
    expect(view.store.get(defaultSnackbarAtom)).toMatchObject({
      title: "Merci d'avoir signalé une erreur de bac.",
      body: 'Elle sera analysée dans les plus brefs délais.',
      duration: 4000,
    });
    // The steps add up to 3900 ms, with nothing deleted yet, then to 4100 ms, with one deletion.
    // This brackets the four seconds during which the thanks stay visible. The last 400 ms are for
    // the closing slide.
    act(() => jest.advanceTimersByTime(3800));
    expect(view.discardPendingTrash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(view.discardPendingTrash).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Info déchet')).toBeNull();
  });

  test('a quick second press of "Oui" sends no second report', async () => {
    jest.useFakeTimers();
    // The answer takes 10 ms, so both the wait for it and the moments after it are covered.
    post.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ data: { result: 'success' } }), 10)),
    );
    const view = await showResult(scan([YELLOW]));
    await view.user.press(screen.getByText('Signaler une erreur de bac'));
    const yes = await screen.findByRole('button', { name: 'Oui' });

    // fireEvent calls the handler directly, without simulating how long a finger stays down, so
    // the second press can follow at a chosen time.
    fireEvent.press(yes);
    await act(async () => jest.advanceTimersByTime(150));
    // After 150 ms the popup may be fading out or already gone. Both are fine, so the second press
    // is made only if the button is still there.
    const again = screen.queryByRole('button', { name: 'Oui' });
    if (again) fireEvent.press(again);
    // Leaves a full second for an unwanted second report to show up.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(postedTo()).toEqual(['/trash/binerror?id=41']);
  });

  test('"Non" closes the popup and reports nothing', async () => {
    const view = await showResult(scan([YELLOW]));

    await view.user.press(screen.getByText('Signaler une erreur de bac'));
    await view.user.press(await screen.findByRole('button', { name: 'Non' }));

    expect(post).not.toHaveBeenCalled();
  });

  test('a refused report shows the error and keeps the sheet', async () => {
    jest.useFakeTimers();
    post.mockRejectedValue({ result: 'error', message: 'Déchet introuvable.' });
    const view = await showResult(scan([YELLOW]));

    await view.user.press(screen.getByText('Signaler une erreur de bac'));
    await view.user.press(await screen.findByRole('button', { name: 'Oui' }));
    await act(async () => {});
    // Runs past the four seconds to show that a refused report schedules no closing.
    act(() => jest.advanceTimersByTime(5000));

    expect(view.store.get(defaultSnackbarAtom)).toMatchObject({ body: 'Déchet introuvable.', type: 'error' });
    expect(view.discardPendingTrash).not.toHaveBeenCalled();
    expect(screen.getByText('Info déchet')).toBeTruthy();
  });

  test('the close ends with the sheet: dismissed, then a new scan within 4 s, nothing more is deleted', async () => {
    jest.useFakeTimers();
    const view = await showResult(scan([YELLOW]));
    await view.user.press(screen.getByText('Signaler une erreur de bac'));
    await view.user.press(await screen.findByRole('button', { name: 'Oui' }));
    await act(async () => {});
    // One second in, so the automatic close is still pending when the user dismisses the sheet by
    // hand.
    act(() => jest.advanceTimersByTime(1000));

    // Searches inside the sheet, because other elements carry the same label.
    await view.user.press(
      within(screen.getByTestId('app-modal-sheet')).getByRole('button', { name: 'Fermer' }),
    );
    act(() => jest.advanceTimersByTime(300));
    // This single deletion comes from the manual dismissal.
    expect(view.discardPendingTrash).toHaveBeenCalledTimes(1);
    // Reopens the same mounted sheet, as a new scan would, well before the four seconds are over.
    act(() => {
      void view.ref.current?.setModalVisible(true);
    });
    act(() => jest.advanceTimersByTime(300));
    // Goes past the moment when the first timer would have fired. Had it survived the dismissal,
    // it would delete the new item and close the new sheet, making a second discard.
    act(() => jest.advanceTimersByTime(5000));

    expect(view.discardPendingTrash).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Info déchet')).toBeTruthy();
  });

  test('the close timer goes with the dialog', async () => {
    jest.useFakeTimers();
    const view = await showResult(scan([YELLOW]));
    await view.user.press(screen.getByText('Signaler une erreur de bac'));
    await view.user.press(await screen.findByRole('button', { name: 'Oui' }));
    await act(async () => {});

    // Unmounting has to cancel the pending close, otherwise the callback would run for a sheet
    // that no longer exists.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));

    expect(view.discardPendingTrash).not.toHaveBeenCalled();
  });
});

describe('tutorial bubbles', () => {
  test('other waste: the buttons do nothing until "D\'accord !" sets the flag', async () => {
    // An empty object means that neither tutorial has been done, unlike the ALL_DONE default.
    const view = await showResult(scan([HOUSEHOLD]), {});
    expect(screen.getByText('Voici où jeter votre déchet')).toBeTruthy();

    // Both presses must have no effect while the bubble shows: nothing deleted and nothing kept.
    await view.user.press(button('Prendre un autre déchet en photo'));
    await view.user.press(button('Recycler'));
    expect(view.discardPendingTrash).not.toHaveBeenCalled();
    expect(view.keepPendingTrash).not.toHaveBeenCalled();

    await view.user.press(button("D'accord !"));
    await waitFor(() => expect(screen.queryByText('Voici où jeter votre déchet')).toBeNull());
    // Only the flag of this tutorial is sent, and the recycling one is left for its own bubbles.
    expect(post).toHaveBeenCalledWith('/user/tutorial', { tu_other_waste: true });
  });

  test('recycling: the first bubble holds the drop back, the second one sets the flag on any touch', async () => {
    const view = await showResult(scan([YELLOW]), {});
    expect(
      screen.getByText('Voici les bacs où jeter les différentes parties de votre déchet !'),
    ).toBeTruthy();

    await view.user.press(button("D'accord !"));
    expect(screen.getByText(/N'oubliez pas de cliquer sur ce bouton après chaque Scan/)).toBeTruthy();
    // Closing the first bubble only leads to the second. Nothing is saved until that one is closed
    // as well.
    expect(post).not.toHaveBeenCalled();

    // The second bubble has no button to find: a touch on the layer around it is enough.
    await view.user.press(screen.getByTestId('recycle-touch-layer'));
    await waitFor(() => expect(screen.queryByText(/N'oubliez pas de cliquer/)).toBeNull());
    expect(post).toHaveBeenCalledWith('/user/tutorial', { tu_recycle_waste: true });
  });

  test('while the first recycle bubble shows, the drop button does nothing', async () => {
    const view = await showResult(scan([YELLOW]), {});

    await view.user.press(button('Déposer dans mes bacs'));

    expect(postedTo()).toEqual([]);
  });

  // The second value is the tour step passed to showResult. At either step the tour's own hint
  // takes precedence over the recycling bubbles.
  test.each([
    ['the bins', 3],
    ['the drop button', 4],
  ])(
    'while the tour points at %s, the recycle bubbles wait and the drop goes through and ends them',
    async (_zone, order) => {
      const view = await showResult(scan([YELLOW]), {}, order);
      expect(screen.queryByText(/Voici les bacs où jeter/)).toBeNull();
      expect(screen.queryByTestId('recycle-touch-layer')).toBeNull();

      // With an empty set of flags this press would normally be blocked by the first bubble. Here
      // that bubble is held back, so the drop goes through.
      await view.user.press(button('Déposer dans mes bacs'));

      // The drop comes first and the flag second, so the bubbles do not appear once the tour is
      // over.
      await waitFor(() => expect(postedTo()).toEqual(['/trash/drop?id=41', '/user/tutorial']));
      expect(post).toHaveBeenLastCalledWith('/user/tutorial', { tu_recycle_waste: true });
    },
  );

  test('a drop made while the recycle tutorial is pending sets its flag', async () => {
    const view = await showResult(scan([YELLOW]), {});
    // Moves on to the second bubble, which no longer blocks the drop button.
    await view.user.press(button("D'accord !"));

    await view.user.press(button('Déposer dans mes bacs'));

    // Dropping the item counts as finishing the tutorial, without touching the bubble's layer
    // first.
    await waitFor(() => expect(postedTo()).toEqual(['/trash/drop?id=41', '/user/tutorial']));
  });
});
