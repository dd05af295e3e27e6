import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createStore } from 'jotai';
import { Linking, Text } from 'react-native';

import { apiClient } from '@/core/apiClient';
import Configuration from '@/core/Configuration';
import { getPosition } from '@/core/getPosition';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { BinType, CollectionPoint, CustomerBin, SnackbarMessage, TutorialProgress } from '@/core/types';
import { resetBinTutorialActors } from '@/tour/binTutorialActors';
import { MODAL_DELAY_MS } from '@/ui/AppModal';
import { renderWithProviders } from '@/ui/testing/render';

import type { BinPage } from './binDrop';
import PdcList from './PdcList';
import { LOCATE_RETRY_MS } from './useLocating';

// Jest lifts these calls above the imports, so PdcList and its hook receive the mocks when they
// load.
jest.mock('@/core/apiClient', () => ({ apiClient: { request: jest.fn(), get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/getPosition', () => ({ getPosition: jest.fn() }));

const request = jest.mocked(apiClient.request);
const get = jest.mocked(apiClient.get);
const locate = jest.mocked(getPosition);

/**
 * With the three flags true no tutorial hint appears; the glass tests turn tu_glass_bin off to
 * bring the hints back.
 */
const ALL_DONE: TutorialProgress = { tu_my_waste: true, tu_yellow_bin: true, tu_glass_bin: true };
const HERE = { latitude: 48.1173, longitude: -1.6778 };
const GLASS: BinType = { bint_id: 'V', bint_name: 'Verre', bint_color: '2E9E4F', bint_image: 'verre.svg' };
const MARKET: CollectionPoint = {
  pdc_id: 1,
  pdc_name: 'Conteneur du Marché',
  pdc_addr_street: 'Place du Marché',
  pdc_addr_zip: '39210',
  pdc_addr_city: 'Marvenne',
  pdc_addr_latitude: 48.1174,
  pdc_addr_longitude: -1.678,
  pdc_distance: 850,
};
/**
 * The count in pdc_addr_cluster marks a cluster here. It has no name or distance, and its id is a
 * string, unlike the number of a single point.
 */
const CLUSTER: CollectionPoint = {
  pdc_id: 'cluster-2',
  pdc_addr_latitude: 48.12,
  pdc_addr_longitude: -1.67,
  pdc_addr_cluster: 3,
};

let binType: BinType;
let bin: CustomerBin;
let detail: () => Promise<unknown>;

beforeEach(() => {
  resetBinTutorialActors();
  binType = GLASS;
  bin = { bin_id: 9, bin_trash_count: 2 };
  detail = async () => ({ data: { pdc: { ...MARKET, pdc_distance: 12345 } } });
  request.mockReset();
  request.mockImplementation((async () => ({
    data: {
      items: [],
      total: 2,
      extra_data: { bin, bintype: binType },
    } satisfies BinPage,
  })) as never);
  get.mockReset();
  get.mockImplementation((async (url: string) => {
    if (url.startsWith('/pdc/detail')) return detail();
    return { data: { pdcs: [MARKET, CLUSTER] } };
  }) as never);
  locate.mockReset();
  locate.mockResolvedValue(HERE as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stands in for the Bin screen and prints its route params as JSON, so a test can read what the
 * navigation passed.
 */
function BinTarget() {
  const route = useRoute();
  return <Text>{`Bin ${JSON.stringify(route.params)}`}</Text>;
}

function Elsewhere() {
  return <Text>Ailleurs</Text>;
}

/**
 * Puts the tutorial flags in the store before rendering, so the first render already sees them.
 * The store comes back on the view for later checks.
 */
async function showMap(flags: TutorialProgress = ALL_DONE, params: object = { id: 9, trash: [] }) {
  const store = createStore();
  store.set(tutorialAtom, flags);
  const view = renderWithProviders(<PdcList />, {
    store,
    screenName: 'PdcList',
    initialParams: params,
    screens: { Bin: BinTarget, Elsewhere },
  });
  // PdcList draws this heading once it has both the page and a position, so waiting for it means
  // the two first loads are over. The points may still be on their way.
  await screen.findByText('Où déposer mes déchets ?');
  return view;
}

type View = Awaited<ReturnType<typeof showMap>>;

/**
 * Waits for the atom to be filled, because the message is set after a promise has failed.
 */
async function snackbar(view: View): Promise<SnackbarMessage> {
  await waitFor(() => expect(view.store.get(defaultSnackbarAtom)).not.toBeNull());
  return view.store.get(defaultSnackbarAtom) as SnackbarMessage;
}

/**
 * Keeps the loads of points and leaves out the detail calls, which go through the same get mock.
 */
const pointRequests = () =>
  get.mock.calls.map(([url]) => String(url)).filter((url) => url.startsWith('/bin/pdc'));
/**
 * The addresses are relative, so URL needs a base to parse them; the base has no effect on the
 * result. Values come back as strings, and a missing address gives an empty object.
 */
const query = (address: string | undefined) =>
  Object.fromEntries(new URL(address ?? '', 'https://x.test').searchParams);

async function openMarket(view: View) {
  fireEvent.press(await screen.findByLabelText('Conteneur du Marché'));
  // Waits in real time, 50 ms past the modal's delay, so the sheet is up when the caller goes on.
  // It would hang under fake timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DELAY_MS + 50)));
  return view;
}

describe('the map', () => {
  test('locates the resident and loads the points around, with markers for points and clusters', async () => {
    await showMap();
    expect(locate).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 });
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/trash/bin?id=9' }));
    await waitFor(() => expect(pointRequests()).toHaveLength(1));
    expect(query(pointRequests()[0])).toMatchObject({ id: '9', latitude: '48.1173', longitude: '-1.6778' });
    // The cluster is checked twice: its label is built by PdcList, while the bare 3 is the text
    // drawn by PdcMarker.
    expect(await screen.findByLabelText('3 points de collecte')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('a completed region change reloads the points around the region', async () => {
    await showMap();
    await waitFor(() => expect(pointRequests()).toHaveLength(1));
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      latitude: 48.2,
      longitude: -1.5,
      latitudeDelta: 0.02,
      longitudeDelta: 0.03,
    });
    await waitFor(() => expect(pointRequests()).toHaveLength(2));
    expect(query(pointRequests()[1])).toMatchObject({ latitude: '48.2', ne_longitude: String(-1.5 - 0.03) });
  });

  test('a position at latitude 0 sends no request', async () => {
    locate.mockResolvedValue({ latitude: 0, longitude: -1.6 } as never);
    await showMap();
    // Lets pending promises settle first, so a request that was going to be sent would already be
    // counted.
    await act(async () => {});
    expect(pointRequests()).toHaveLength(0);
  });

  test('a failed load of the points is reported, and the points shown stay', async () => {
    const view = await showMap();
    await screen.findByLabelText('Conteneur du Marché');
    // Queued after the first load has succeeded, so just the reload fails and there are markers on
    // the map to keep.
    get.mockRejectedValueOnce({ message: 'Network Error' });
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      ...HERE,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(await snackbar(view)).toMatchObject({
      title: 'Une erreur est survenue',
      body: 'Network Error',
      type: 'error',
    });
    expect(screen.getByLabelText('Conteneur du Marché')).toBeTruthy();
  });

  test.each([
    ['Verre', 'V', false],
    ['Déchèterie', 'D', false],
    ['Textiles', '3', true],
  ])('for %s (%s) the collection-day badge shows: %s', async (name, code, shown) => {
    binType = { bint_id: code, bint_name: name, bint_color: '8E5CC4' };
    bin = { ...bin, bin_estimated_date_drop: dayjs().add(3, 'day').toISOString() };
    await showMap();
    expect(screen.queryByText('Jour de collecte :') !== null).toBe(shown);
  });

  test.each<[string, string | null | undefined, string | null]>([
    ['two hours ahead', dayjs().add(2, 'hour').toISOString(), 'dans 2 heures'],
    ['a day ahead', dayjs().add(1, 'day').toISOString(), 'dans un jour'],
    ['three days ahead', dayjs().add(3, 'day').toISOString(), 'dans 3 jours'],
    ['forty days ahead', dayjs().add(40, 'day').toISOString(), 'dans un mois'],
    ['two days past', dayjs().subtract(2, 'day').toISOString(), 'il y a 2 jours'],
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['a text that is no date', 'jeudi', null],
    ['that is no text', true as never, null],
  ])('with a collection date %s the badge reads %p, as on the Bin screen', async (_case, date, text) => {
    binType = { bint_id: '3', bint_name: 'Textiles', bint_color: '8E5CC4' };
    bin = { ...bin, bin_estimated_date_drop: date };
    await showMap();
    if (text === null) expect(screen.queryByText('Jour de collecte :')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Demain')).toBeNull();
  });
});

describe('locating', () => {
  test('three attempts 2,000 ms apart, then the default centre and one snackbar', async () => {
    jest.useFakeTimers();
    locate.mockRejectedValue({
      code: 'E_LOCATION_UNAUTHORIZED',
      message: "La localisation n'est pas autorisée pour Korvel.",
    });
    const store = createStore();
    store.set(tutorialAtom, ALL_DONE);
    renderWithProviders(<PdcList />, { store, initialParams: { id: 9 } });
    await act(async () => {});
    expect(locate).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(LOCATE_RETRY_MS - 1));
    expect(locate).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(locate).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(LOCATE_RETRY_MS));
    expect(locate).toHaveBeenCalledTimes(3);
    await act(async () => jest.advanceTimersByTime(LOCATE_RETRY_MS * 3));
    expect(locate).toHaveBeenCalledTimes(3);

    await act(async () => jest.runOnlyPendingTimers());
    expect(store.get(defaultSnackbarAtom)).toMatchObject({
      title: 'Position introuvable',
      body: 'Activez la localisation pour voir les points les plus proches.',
      type: 'error',
    });
    const { latitude, longitude } = Configuration.MAP_CENTER;
    expect(query(pointRequests()[0])).toMatchObject({
      latitude: String(latitude),
      longitude: String(longitude),
    });
  });

  test('leaving the screen cancels the retry and drops a late answer', async () => {
    let answer: (value: typeof HERE) => void = () => undefined;
    // The position stays pending until the test calls answer, which makes it possible to leave the
    // screen first.
    locate.mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    const view = renderWithProviders(<PdcList />, { initialParams: { id: 9 }, screens: { Elsewhere } });
    await act(async () => {});
    act(() => view.navigation.current?.navigate('Elsewhere'));
    await screen.findByText('Ailleurs');
    // The position arrives after the move to the other screen; had it been used, a load of points
    // would follow.
    await act(async () => answer(HERE));
    expect(pointRequests()).toHaveLength(0);
  });
});

describe('a chosen point', () => {
  test('a cluster opens nothing', async () => {
    await showMap();
    fireEvent.press(await screen.findByLabelText('3 points de collecte'));
    // Waits as long as openMarket does, so a sheet that was going to open would be visible by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DELAY_MS + 50)));
    expect(get.mock.calls.some(([url]) => String(url).startsWith('/pdc/detail'))).toBe(false);
    expect(screen.queryByTestId('app-modal-sheet')).toBeNull();
  });

  test('at the closest zoom a cluster lists its points, asked for ever closer around it, and each opens', async () => {
    const parted = (n: number): CollectionPoint => ({
      ...MARKET,
      pdc_id: 20 + n,
      pdc_name: `Conteneur du Parvis (${n})`,
      pdc_addr_latitude: CLUSTER.pdc_addr_latitude + n / 100_000,
    });
    const asks: string[] = [];
    get.mockImplementation((async (url: string) => {
      if (url.startsWith('/pdc/detail')) return detail();
      if (query(url).latitude !== String(CLUSTER.pdc_addr_latitude))
        return { data: { pdcs: [MARKET, CLUSTER] } };
      asks.push(url);
      // The first box around it is still too wide to part two of them.
      const pdcs =
        asks.length === 1 ? [parted(1), { ...CLUSTER, pdc_addr_cluster: 2 }] : [parted(2), parted(3)];
      return { data: { pdcs } };
    }) as never);
    const view = await showMap();
    const cluster = await screen.findByLabelText('3 points de collecte');
    const map = screen.getByTestId('map-view');
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    // Zoomed out, a cluster still opens nothing.
    fireEvent(map, 'regionChangeComplete', { ...HERE, latitudeDelta: 0.004, longitudeDelta: 0.004 });
    fireEvent.press(cluster);
    await act(async () => {});
    expect(asks).toEqual([]);

    // Zoom 19 on a view 360 points wide.
    fireEvent(map, 'regionChangeComplete', { ...HERE, latitudeDelta: 0.0008, longitudeDelta: 0.00096 });
    fireEvent.press(await screen.findByLabelText('3 points de collecte'));
    expect(await screen.findByText('Points de collecte à cet endroit')).toBeTruthy();
    expect(asks.map((ask) => Number(query(ask).ne_latitude) - CLUSTER.pdc_addr_latitude)).toEqual([
      expect.closeTo(0.0002, 10),
      expect.closeTo(0.00005, 10),
    ]);
    for (const n of [1, 2, 3]) expect(screen.getByText(`Conteneur du Parvis (${n})`)).toBeTruthy();

    await view.user.press(screen.getByText('Conteneur du Parvis (2)'));
    expect(await screen.findByText('12.35 km')).toBeTruthy();
    expect(get.mock.calls.map(([url]) => String(url)).filter((url) => url.startsWith('/pdc/detail'))).toEqual(
      ['/pdc/detail?id=22&bin_id=9&latitude=48.1173&longitude=-1.6778'],
    );
  });

  test.each([
    [
      'a backend that never parts them: three asks, then the sheet says so',
      async () => ({ data: { pdcs: [CLUSTER] } }),
      3,
    ],
    [
      'a failed ask: the error snackbar, and the sheet goes',
      async () => Promise.reject({ message: 'Network Error' }),
      1,
    ],
  ])('at the closest zoom, %s', async (_case, answer, asked) => {
    let asks = 0;
    get.mockImplementation((async (url: string) => {
      if (query(url).latitude !== String(CLUSTER.pdc_addr_latitude))
        return { data: { pdcs: [MARKET, CLUSTER] } };
      asks += 1;
      return answer();
    }) as never);
    const view = await showMap();
    const map = screen.getByTestId('map-view');
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    fireEvent(map, 'regionChangeComplete', { ...HERE, latitudeDelta: 0.0008, longitudeDelta: 0.00096 });
    fireEvent.press(await screen.findByLabelText('3 points de collecte'));
    await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DELAY_MS * 2 + 50)));

    expect(asks).toBe(asked);
    if (asked === 1) {
      expect(await snackbar(view)).toMatchObject({ body: 'Network Error', type: 'error' });
      expect(screen.queryByTestId('app-modal-sheet')).toBeNull();
    } else {
      expect(screen.getByText('Ces points ne peuvent pas être affichés séparément.')).toBeTruthy();
    }
  });

  test('opens its sheet with the detail, its distance and its buttons', async () => {
    const view = await openMarket(await showMap());
    // 12345 metres is shown as 12.35 km. The marker's own 850 would read 0.85 km, so this text
    // proves that the detail is in use.
    expect(await screen.findByText('12.35 km')).toBeTruthy();
    expect(screen.getByText('Place du Marché, 39210 Marvenne')).toBeTruthy();
    const detailCall = get.mock.calls
      .map(([url]) => String(url))
      .find((url) => url.startsWith('/pdc/detail'));
    // The coordinates are the resident's, 48.1173, and not the point's 48.1174.
    expect(detailCall).toBe('/pdc/detail?id=1&bin_id=9&latitude=48.1173&longitude=-1.6778');

    await view.user.press(screen.getByText('Vider dans la borne'));
    expect(await screen.findByText(/^Bin /)).toBeTruthy();
    // BinTarget prints 'Bin ' before the JSON, so slice(4) leaves text that JSON.parse accepts.
    expect(JSON.parse(screen.getByText(/^Bin /).props.children.slice(4))).toMatchObject({
      id: 9,
      pdc: { pdc_id: 1, pdc_name: 'Conteneur du Marché' },
    });
  });

  // The marker's distance of 850 appears as 0.85 km: the sheet falls back on the record already
  // loaded instead of staying on its spinner.
  test("a failed detail is reported and the sheet shows the marker's own record", async () => {
    detail = async () => Promise.reject({ message: 'Point de collecte introuvable.' });
    const view = await openMarket(await showMap());
    expect(await screen.findByText('0.85 km')).toBeTruthy();
    expect(await snackbar(view)).toMatchObject({ body: 'Point de collecte introuvable.' });
  });

  test('directions open in the maps app; a failure is only logged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    const log = jest.mocked(console.log);
    const view = await openMarket(await showMap());
    await view.user.press(await screen.findByText('Trouver le chemin'));
    // The name has to be percent-encoded in the address: a space becomes %20 and é becomes %C3%A9.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/Conteneur%20du%20March%C3%A9/));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error opening map: ', 'no maps app'));
  });
});

describe('the glass tutorial on the map', () => {
  // The hints follow each other: hiding the first does not end the tutorial, so choosing a point
  // can still bring up the second.
  test('"Trouver une borne" hides the first hint; a chosen point shows the second', async () => {
    const view = await showMap({ ...ALL_DONE, tu_glass_bin: false });
    expect(await screen.findByText('Géolocalisez une borne à verre')).toBeTruthy();
    await view.user.press(screen.getByText('Trouver une borne'));
    expect(screen.queryByText('Géolocalisez une borne à verre')).toBeNull();

    await openMarket(view);
    expect(await screen.findByText('Vous avez trouvé une borne à verre !')).toBeTruthy();
  });

  test('"Passer" ends the glass tutorial', async () => {
    const post = jest.mocked(apiClient.post).mockResolvedValue({ data: { result: 'success', data: {} } });
    const view = await showMap({ ...ALL_DONE, tu_glass_bin: false });
    await view.user.press(await screen.findByText('Passer'));
    // The body carries the glass flag alone, so the progress of the other tutorials is not sent
    // along.
    expect(post).toHaveBeenCalledWith('/user/tutorial', { tu_glass_bin: true });
    expect(screen.queryByText('Géolocalisez une borne à verre')).toBeNull();
  });
});
