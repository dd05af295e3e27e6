/*
 * Runs the camera screen against a fake camera and fake network, position and image modules, and
 * checks what it uploads and which dialog or message follows. A typical test opens the screen with
 * `showCamera`, feeds a code through `detect`, presses the shutter, then reads the recorded posts,
 * the tree or the store. `scanAnswer` decides how the upload is answered, and `beforeEach` puts it
 * and the network, position and database mocks back to a successful barcode scan. The lookup
 * address must have been requested before a barcode capture can work, which is why `showCamera`
 * waits for that request.
 */
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { createStore } from 'jotai';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiClient } from '@/core/apiClient';
import { getPosition } from '@/core/getPosition';
import { onboardingAtom } from '@/core/onboardingAtom';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { ActionResult, ScanResult, SnackbarMessage, TutorialProgress } from '@/core/types';
import '@/tour/steps/HomeScanStep';
import { startTour } from '@/tour/testing/tour';
import { renderWithProviders } from '@/ui/testing/render';

import CameraScreen from './CameraScreen';
import { readProductDatabase } from './productDatabase';
import { detect, fakeCamera, resetFakeCamera } from './testing/fakeCamera';

// A sheet hides from screen readers what lies beneath it, and Jest draws the popups opened over it
// (their own windows on phones) beneath it: these journeys read the whole tree.
configure({ defaultIncludeHiddenElements: true });

// Jest lifts these `jest.mock` calls above the imports, so the factory has to `require` the fake
// itself instead of using an imported name. `CameraView` and the test's `detect` and `fakeCamera`
// thus come from one module and share its state.
jest.mock('./CameraView', () => require('./testing/fakeCamera'));
// Lists load through `request`; the tests answer them as plain GETs.
jest.mock('@/core/apiClient', () => {
  // Kept in a constant so that `request` can forward to the very function the tests program: an
  // answer set on `apiClient.get` serves both ways of loading.
  const get = jest.fn();
  return { apiClient: { get, post: jest.fn(), request: jest.fn(({ url }: { url: string }) => get(url)) } };
});
jest.mock('@/core/getPosition', () => ({ getPosition: jest.fn() }));
jest.mock('./productDatabase', () => ({ readProductDatabase: jest.fn() }));
jest.mock('expo-image-manipulator', () => {
  // The size is what a 3024 × 4032 photo becomes at a height of 300: 3024 × 300 / 4032 = 225. The
  // last segment of the address, `small-1.jpg`, is the file name the upload is expected to carry.
  const image = {
    saveAsync: jest.fn(async () => ({
      uri: 'file:///cache/ImageManipulator/small-1.jpg',
      width: 225,
      height: 300,
    })),
    release: jest.fn(),
  };
  // `resize` and `rotate` hand back this same object, so calls can be chained or made one by one.
  // The type is written out because the object refers to itself in its own initialiser, which
  // TypeScript cannot infer.
  const context: { resize: jest.Mock; rotate: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn(() => context),
    rotate: jest.fn(() => context),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

/**
 * `jest.mocked` only changes the type; these are the same functions the screen's code calls.
 */
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);
const readDatabase = jest.mocked(readProductDatabase);

const ENDPOINT = 'https://off.test/api/v2/product';
const CODE = '2000000000015';
const DATABASE_ANSWER = { code: CODE, product: { product_name: 'Eau de source' }, status: 1 };
/**
 * The id comes back in the deletion tests, which expect `/trash/delete?id=41`.
 */
const TRASH = { tra_id: 41, tra_image: 'trash/41.jpg' };
/**
 * Has both a product and a bin, the two things an answer needs to open the result dialog. Without
 * either one, an identification dialog opens instead.
 */
const IDENTIFIED: ActionResult<ScanResult> = {
  result: 'success',
  data: {
    trash: TRASH,
    product: { prod_id: 1, prod_name: "Bouteille d'eau en plastique", prod_status: 'V' },
    drops: [{ drop_bint_name: 'Bac Jaune', drop_prod_name: 'Bouteille' }],
  },
};
/**
 * The request succeeds but names no product. The dialog that follows depends on the mode the
 * capture was made in, not on this answer.
 */
const UNIDENTIFIED: ActionResult<ScanResult> = {
  result: 'success',
  data: { trash: TRASH, product: null, drops: [] },
};
/**
 * The default for `showCamera`. With the home flag already set, choosing a mode posts nothing, but
 * a shutter press still posts the flag of its mode.
 */
const ALL_DONE: TutorialProgress = { tu_home: true, tu_scan: true, tu_photo: true, tu_unk_scan_obj: true };

/**
 * One entry of the phone form data: a text field carries `string`, a file carries `uri`, `name`
 * and `type`.
 */
type FormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

// The phones' form data, which keeps a file part as the address it will read it from.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that `afterAll` can put it back. Node's own class has no `getParts`, which `parts`
 * relies on to read an upload.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

/**
 * Looked up at each post to `trash/scan`, so a test may replace it even after the screen is open.
 * A promise that never settles keeps a capture running; a rejected one plays a refused upload.
 */
let scanAnswer: () => Promise<unknown>;

beforeEach(() => {
  resetFakeCamera();
  // `mockReset` drops the programmed answers along with the recorded calls, so the defaults have
  // to be set again after it.
  get.mockReset();
  // The lookup address gets its own answer; any other GET receives an empty list.
  get.mockImplementation(async (url: string) =>
    url === '/openfoodfacts/endpoint'
      ? { data: { endpoint: ENDPOINT } }
      : { data: { items: [], extra_data: {} } },
  );
  scanAnswer = async () => ({ data: IDENTIFIED });
  post.mockReset();
  // Tutorial posts echo the flags they were sent, as if the server had stored them, and other
  // posts, deletions included, simply succeed.
  post.mockImplementation(async (url: string, body?: unknown) => {
    if (url === 'trash/scan') return scanAnswer();
    if (url === '/user/tutorial') return { data: { result: 'success', data: { tutorial: body } } };
    return { data: { result: 'success' } };
  });
  jest.mocked(getPosition).mockReset();
  // These coordinates must reach the upload as the texts `48.1173` and `-1.6778`.
  jest.mocked(getPosition).mockResolvedValue({ latitude: 48.1173, longitude: -1.6778 } as never);
  readDatabase.mockReset();
  readDatabase.mockResolvedValue(DATABASE_ANSWER);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives `console.log` and `console.warn` back after the silencing in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen with the given flags, where null stands for flags not loaded yet and `{}` for
 * loaded flags with none set. The default store is created anew at each call, so tests share no
 * state unless they pass their own store.
 */
async function showCamera(flags: TutorialProgress | null = ALL_DONE, store = createStore()) {
  store.set(tutorialAtom, flags);
  const view = renderWithProviders(<CameraScreen />, { store });
  await screen.findByLabelText('Déclencheur');
  // Waits for the request, not for its answer, so the helper also returns when a test leaves the
  // address pending or makes it fail.
  await waitFor(() => expect(get).toHaveBeenCalledWith('/openfoodfacts/endpoint'));
  // The endpoint's answer settles.
  await act(async () => {});
  return view;
}

type View = Awaited<ReturnType<typeof showCamera>>;

/**
 * Filters the live call list each time, so `post.mockClear()` brings the count back to zero and a
 * test can look only at what follows.
 */
const scanPosts = () => post.mock.calls.filter(([url]) => url === 'trash/scan');
const flagPosts = () => post.mock.calls.filter(([url]) => url === '/user/tutorial').map(([, body]) => body);

/**
 * Form parts of the upload at `index`, in the order they were appended. Gives an empty list when
 * there is no such upload, so a missing one shows up as a failed comparison rather than a crash.
 */
function parts(index = 0): FormPart[] {
  const form = scanPosts()[index]?.[1] as { getParts(): FormPart[] } | undefined;
  return form?.getParts() ?? [];
}

/**
 * Presses and lets the promises that are already settled run through. It does not wait for timers,
 * so callers still use `waitFor` or `findBy` for the upload and the dialogs.
 */
async function pressShutter(view: View) {
  await view.user.press(screen.getByLabelText('Déclencheur'));
  // The capture runs on: picture, database read, upload, routing.
  await act(async () => {});
}

/**
 * The atom holds null until a message is set; the cast is sound only because of the wait before
 * it.
 */
async function snackbar(view: View): Promise<SnackbarMessage> {
  await waitFor(() => expect(view.store.get(defaultSnackbarAtom)).not.toBeNull());
  return view.store.get(defaultSnackbarAtom) as SnackbarMessage;
}

describe('barcode capture', () => {
  test('sends the picture, the code with the database answer and the position, in that order', async () => {
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    await waitFor(() => expect(scanPosts()).toHaveLength(1));
    // Compares the whole list, so a missing, extra or reordered field fails the test.
    expect(parts().map((part) => part.fieldName)).toEqual([
      'tra_picture',
      'tra_tags_ml',
      'tra_latitude',
      'tra_longitude',
    ]);
    const [picture, tags, latitude, longitude] = parts();
    expect(picture).toMatchObject({
      uri: 'file:///cache/ImageManipulator/small-1.jpg',
      name: 'small-1.jpg',
      type: 'image/jpeg',
    });
    // The database answer is JSON inside JSON: `raw` is itself a text, so reading the product back
    // takes a second parse. The detected code is a key, with 100 as its value.
    expect(JSON.parse(tags?.string ?? '')).toEqual({
      version: '1.0',
      mls: [
        { model: 'korvel-code-scanner', predict: [{ [CODE]: 100 }] },
        { model: 'OpenFoodFacts', raw: JSON.stringify(DATABASE_ANSWER) },
      ],
    });
    // Form fields travel as text, so the numbers are compared as strings.
    expect([latitude?.string, longitude?.string]).toEqual(['48.1173', '-1.6778']);
    expect(scanPosts()[0]?.[2]).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    expect(readDatabase).toHaveBeenCalledWith(ENDPOINT, CODE);
  });

  test('the picture is taken silently, fitted within 300 × 300, turned a quarter and saved as JPEG at 80 %', async () => {
    // A portrait photo: 4032 is the longer side, so only the height is limited, to 300, and the
    // width follows from the proportions at 225. Both sides then fit within 300.
    fakeCamera.takePhoto.mockResolvedValue({ path: 'file:///photo.jpg', width: 3024, height: 4032 });
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);
    await waitFor(() => expect(scanPosts()).toHaveLength(1));

    expect(fakeCamera.takePhoto).toHaveBeenCalledWith({ enableShutterSound: false });
    // Takes the latest result because `beforeEach` does not reset this mock, and earlier tests may
    // have left calls in it.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value;
    expect(ImageManipulator.manipulate).toHaveBeenLastCalledWith('file:///photo.jpg');
    expect(context.resize).toHaveBeenCalledWith({ height: 300 });
    expect(context.rotate).toHaveBeenCalledWith(90);
    // The recorded result of an async mock is its promise, hence the `await` before looking at the
    // image.
    const image = await context.renderAsync.mock.results.at(-1)?.value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });

  test('a failed database read still uploads, with the database entry reduced to its model', async () => {
    readDatabase.mockRejectedValue({ message: 'Request failed with status code 404' });
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    await waitFor(() => expect(scanPosts()).toHaveLength(1));
    // Index 1 is `tra_tags_ml`, right after the picture. In its `mls`, entry 0 is the scanner's
    // code and entry 1 the database.
    const tags = JSON.parse(parts()[1]?.string ?? '');
    expect(tags.mls[1]).toEqual({ model: 'OpenFoodFacts' });
  });

  test('of several codes found together, the first is sent', async () => {
    const view = await showCamera();
    // One detection that carries two codes, unlike two successive calls, which would be two
    // detections.
    detect('2000000000022', CODE);
    await pressShutter(view);

    await waitFor(() => expect(scanPosts()).toHaveLength(1));
    expect(JSON.parse(parts()[1]?.string ?? '').mls[0].predict).toEqual([{ '2000000000022': 100 }]);
  });

  // Each case prepares, with the screen open, a situation in which no usable code is waiting. The
  // press that follows must then upload nothing, yet still post the scan flag.
  test.each<[string, (view: View) => Promise<void> | void]>([
    ['before any code was detected', () => undefined],
    ['for a code without text', () => detect(undefined)],
    ['for a code with an empty text', () => detect('')],
    [
      'while a capture is under way',
      async (view) => {
        // The upload never finishes, so the capture stays under way and the second `detect` below
        // arrives while it runs; that code must not be kept for later.
        scanAnswer = () => new Promise(() => undefined);
        detect(CODE);
        await pressShutter(view);
        await waitFor(() => expect(scanPosts()).toHaveLength(1));
        detect(CODE);
      },
    ],
    [
      'after a capture, until a new detection',
      async (view) => {
        detect(CODE);
        await pressShutter(view);
        // The result dialog shows that the capture is over. Its code has been used up, so another
        // press has nothing to send.
        await screen.findByText('Info déchet');
      },
    ],
    [
      'for a code detected in photo mode',
      async (view) => {
        // The detection falls between the two mode changes. Returning to scan mode must not bring
        // it back as a code to send.
        await view.user.press(screen.getByRole('button', { name: 'Photo' }));
        detect(CODE);
        await view.user.press(screen.getByRole('button', { name: 'Scan' }));
      },
    ],
  ])('the shutter sends only the flag %s', async (_case, before) => {
    const view = await showCamera();
    await before(view);
    // Some cases upload during their preparation; clearing here leaves only the posts of the press
    // under test.
    post.mockClear();

    await pressShutter(view);

    expect(scanPosts()).toHaveLength(0);
    expect(flagPosts()).toEqual([{ tu_scan: true }]);
  });

  test('before the endpoint has answered, the shutter sends only the flag', async () => {
    // Replaces the default for every GET. The address is requested but never arrives, so there is
    // nowhere to look the code up and the detection cannot lead to an upload.
    get.mockReturnValue(new Promise(() => undefined));
    const view = await showCamera();
    detect(CODE);

    await pressShutter(view);

    expect(scanPosts()).toHaveLength(0);
    expect(flagPosts()).toEqual([{ tu_scan: true }]);
  });
});

describe('photo capture', () => {
  test('sends the picture and the position only, then opens the photo identification dialog', async () => {
    scanAnswer = async () => ({ data: UNIDENTIFIED });
    const view = await showCamera();
    await view.user.press(screen.getByRole('button', { name: 'Photo' }));
    expect(screen.getByText('Prenez une photo pour identifier votre déchet.')).toBeTruthy();

    await pressShutter(view);

    await waitFor(() => expect(scanPosts()).toHaveLength(1));
    // Same order as for a barcode, without `tra_tags_ml`: there is no code to describe, and the
    // product database is not consulted either.
    expect(parts().map((part) => part.fieldName)).toEqual(['tra_picture', 'tra_latitude', 'tra_longitude']);
    expect(flagPosts()).toContainEqual({ tu_photo: true });
    expect(await screen.findByText('Quel est l’objet que vous venez de prendre en photo ?')).toBeTruthy();
    expect(readDatabase).not.toHaveBeenCalled();
  });

  test('the busy layer, which takes every touch, stays from the answer until its dialog is on show', async () => {
    scanAnswer = async () => ({ data: UNIDENTIFIED });
    const view = await showCamera();
    await view.user.press(screen.getByRole('button', { name: 'Photo' }));
    await pressShutter(view);
    await waitFor(() => expect(scanPosts()).toHaveLength(1));

    // The answer is in; a second press now would scan, and leave pending, a second item.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Were the layer removed as soon as the answer came, this check would fail: the upload
    // resolves at once, and 100 ms have passed since.
    expect(screen.getByTestId('camera-busy')).toBeTruthy();

    expect(await screen.findByText('Quel est l’objet que vous venez de prendre en photo ?')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('camera-busy')).toBeNull());
  });
});

describe('answers', () => {
  test('an identified product with bins opens the result dialog', async () => {
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    expect(await screen.findByText('Info déchet')).toBeTruthy();
    expect(screen.getByText("Bouteille d'eau en plastique")).toBeTruthy();
  });

  // A product alone is not enough: with an empty `drops` list the answer counts as unidentified,
  // exactly as when the product is null.
  test.each<[string, ScanResult]>([
    ['without product', { trash: TRASH, product: null, drops: [] }],
    ['with a product but no bin', { trash: TRASH, product: { prod_id: 3, prod_name: 'Pot' }, drops: [] }],
  ])('a barcode answer %s opens the barcode identification dialog', async (_case, data) => {
    scanAnswer = async () => ({ data: { result: 'success', data } });
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    expect(await screen.findByText('Dites nous de quoi est constitué le déchet')).toBeTruthy();
    expect(screen.queryByText('Info déchet')).toBeNull();
    // The photo dialog must stay closed as well, since each capture mode has an identification
    // dialog of its own.
    expect(screen.queryByText('Quel est l’objet que vous venez de prendre en photo ?')).toBeNull();
  });
});

describe('failures', () => {
  // Expected for two different refusals: a 404 status, and an error envelope whose message is
  // "Product not found".
  const notRecognised: SnackbarMessage = {
    title: 'Produit non reconnu',
    body: "Il se peut que nous ayons mal reconnu le code-barre. \nAstuce: éloignez la caméra pour scanner le code-barre d'un produit.",
    type: 'info',
    duration: 7000,
  };

  // Expected messages may be partial, as `toMatchObject` compares only the fields listed. Any
  // other refusal shows the server's own message under a general title.
  test.each<[string, unknown, Partial<SnackbarMessage>]>([
    [
      'HTTP 404',
      { message: 'Request failed with status code 404', response: { status: 404 } },
      notRecognised,
    ],
    ['the envelope "Product not found"', { result: 'error', message: 'Product not found' }, notRecognised],
    [
      'another refusal',
      { result: 'error', message: 'Position manquante ou invalide.' },
      { title: 'Une erreur est survenue.', body: 'Position manquante ou invalide.', type: 'error' },
    ],
  ])('a barcode upload refused with %s', async (_case, failure, message) => {
    scanAnswer = async () => Promise.reject(failure);
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    expect(await snackbar(view)).toMatchObject(message);
    expect(screen.queryByText('Info déchet')).toBeNull();
    // Nothing is left half done: the next capture starts from a new detection.
    post.mockClear();
    // No `detect` comes before this press: the refused capture must have used up its code, or the
    // same item would be sent again.
    await pressShutter(view);
    expect(scanPosts()).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['none given', () => fakeCamera.takePhoto.mockResolvedValue(undefined)],
    [
      "the camera's own failure",
      () =>
        fakeCamera.takePhoto.mockRejectedValue(
          new Error('HTMLVideoElement does not have enough camera data to construct an image yet.'),
        ),
    ],
  ])('no photo (%s): an error snackbar in French and nothing sent', async (_case, fail) => {
    // Programmed before the screen opens. Both ways of getting no photo, an undefined result and a
    // rejection, must end in the same French text, so the camera's English message never reaches
    // the user.
    fail();
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    expect(await snackbar(view)).toMatchObject({ body: "Aucune photo n'a pu être prise.", type: 'error' });
    expect(scanPosts()).toHaveLength(0);
    expect(screen.queryByTestId('camera-busy')).toBeNull();
  });

  test('no position: an error snackbar and nothing sent', async () => {
    // Unlike the camera's failure, this message is shown as it stands. The photo has been taken by
    // then or not, but without a position nothing may be uploaded.
    jest
      .mocked(getPosition)
      .mockRejectedValue({ code: 'E_LOCATION_TIMEOUT', message: 'Position introuvable' });
    const view = await showCamera();
    await view.user.press(screen.getByRole('button', { name: 'Photo' }));
    await pressShutter(view);

    expect(await snackbar(view)).toMatchObject({ body: 'Position introuvable', type: 'error' });
    expect(scanPosts()).toHaveLength(0);
  });

  test('an endpoint that cannot be read: an error snackbar, and barcode captures refuse', async () => {
    // The message appears as soon as the address fails to load, before any press. The later press
    // finds a code but no address, and must not upload.
    get.mockRejectedValue({ message: 'Network Error' });
    const view = await showCamera();

    expect(await snackbar(view)).toMatchObject({ body: 'Network Error', type: 'error' });
    detect(CODE);
    await pressShutter(view);
    expect(scanPosts()).toHaveLength(0);
  });
});

describe('the pending item', () => {
  test('dismissing the result dialog deletes the scanned item', async () => {
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);
    await screen.findByText('Info déchet');

    // Several buttons can bear this name, because hidden elements are included in queries here;
    // the first one is pressed.
    await view.user.press(screen.getAllByRole('button', { name: 'Fermer' })[0]!);

    await waitFor(() => expect(post).toHaveBeenCalledWith('/trash/delete?id=41'));
  });

  test('leaving the screen deletes the item still pending', async () => {
    scanAnswer = async () => ({ data: UNIDENTIFIED });
    const view = await showCamera();
    await view.user.press(screen.getByRole('button', { name: 'Photo' }));
    await pressShutter(view);
    await screen.findByText('Quel est l’objet que vous venez de prendre en photo ?');

    view.unmount();

    // Checked without waiting: the deletion has to be posted during the unmount itself, because
    // nothing of the screen is left to send it afterwards.
    expect(post).toHaveBeenCalledWith('/trash/delete?id=41');
  });
});

describe('screen', () => {
  test('without the camera permission only the camera view shows', async () => {
    // Rendered directly rather than through `showCamera`, which would wait for a shutter that does
    // not appear without permission.
    fakeCamera.permission = 'denied';
    renderWithProviders(<CameraScreen />);
    await screen.findByTestId('camera-view');
    // Lets pending updates finish first, so the absences checked below are not just a matter of
    // looking too early.
    await act(async () => {});

    expect(screen.queryByLabelText('Déclencheur')).toBeNull();
    expect(screen.queryByText('Scannez le code-barre pour identifier votre déchet.')).toBeNull();
  });

  test('the header stands below the top safe-area inset once', async () => {
    // With a top inset of 47, the sum below must be 47. An inset applied by both the header and
    // the button would give 94, and one applied by neither would give 0.
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={insets}>
        <CameraScreen />
      </SafeAreaInsetsContext.Provider>,
    );
    const back = await screen.findByRole('button', { name: 'Retour' });
    // The distance from the top of the screen to the back button: its margin and what stands above it.
    let offset = 0;
    for (let node: ReactTestInstance | null = back; node; node = node.parent) {
      // Drawn views only: the components around each pass the same style down.
      if (typeof node.type !== 'string') continue;
      const { marginTop, paddingTop, top } = StyleSheet.flatten(node.props.style ?? {}) as ViewStyle;
      // The button's own top padding lies inside it and does not move it, so it is left out; the
      // padding of a view around it does push it down.
      offset += Number(marginTop ?? 0) + Number(top ?? 0) + (node === back ? 0 : Number(paddingTop ?? 0));
    }
    expect(offset).toBe(insets.top);
  });

  test('the title ends with "..." while a capture runs', async () => {
    scanAnswer = () => new Promise(() => undefined);
    const view = await showCamera();
    detect(CODE);
    await pressShutter(view);

    // Four dots in all: the title's own full stop, followed by the three added while busy.
    expect(await screen.findByText('Scannez le code-barre pour identifier votre déchet....')).toBeTruthy();
    expect(screen.getByTestId('camera-busy')).toBeTruthy();
  });

  // A flag that is absent counts as pending, so `{ tu_scan: true }` leads to one home post. With
  // null it is not known whether the tutorial was done, so nothing is posted, but the mode changes
  // all the same.
  test.each<[string, TutorialProgress | null, object[]]>([
    ['home tutorial pending', { tu_scan: true }, [{ tu_home: true }]],
    ['home tutorial done', ALL_DONE, []],
    ['flags not loaded', null, []],
  ])('choosing a mode with the %s', async (_case, flags, sent) => {
    const view = await showCamera(flags);

    // Queries again at each call, so the state read after the press is the current one.
    const modeChosen = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.selected as boolean;
    expect([modeChosen('Scan'), modeChosen('Photo')]).toEqual([true, false]);
    await view.user.press(screen.getByRole('button', { name: 'Photo' }));

    expect(screen.getByText('Prenez une photo pour identifier votre déchet.')).toBeTruthy();
    expect([modeChosen('Scan'), modeChosen('Photo')]).toEqual([false, true]);
    expect(flagPosts()).toEqual(sent);
  });

  test('the introduction bubble sets the home flag; its photo button also switches to photos', async () => {
    const view = await showCamera({});

    await view.user.press(screen.getByRole('button', { name: 'Prendre une photo' }));

    // The whole list is compared: one press on the bubble must post the home flag once, even
    // though it also changes the mode.
    expect(flagPosts()).toEqual([{ tu_home: true }]);
    expect(screen.getByText('Prenez une photo pour identifier votre déchet.')).toBeTruthy();
    expect(screen.queryByText('Identifiez votre déchet')).toBeNull();
  });

  test('the photo bubble takes a photo and sets its flag', async () => {
    scanAnswer = async () => ({ data: UNIDENTIFIED });
    // Only `tu_photo` is missing, so the photo bubble is the one that shows once photo mode is
    // chosen.
    const view = await showCamera({ tu_home: true, tu_scan: true, tu_unk_scan_obj: true });
    await view.user.press(screen.getByRole('button', { name: 'Photo' }));

    await view.user.press(screen.getByRole('button', { name: 'Prendre une photo' }));

    await waitFor(() => expect(scanPosts()).toHaveLength(1));
    // The flag must be posted once for the press, although the press both takes a photo and ends
    // the bubble.
    expect(flagPosts()).toEqual([{ tu_photo: true }]);
  });

  test('the tour moves to the scan step on focus and to the drop zone after a capture', async () => {
    // Created here so that the tour and the screen work on the same state; the default store of
    // `showCamera` would know nothing of the tour.
    const store = createStore();
    await startTour(store, 1);
    // As in the app, the tab bar has already read the tour's state when the camera opens.
    store.sub(onboardingAtom, () => undefined);
    // Makes sure the tour stands on the step before the camera, so that the next change can be put
    // down to opening the screen.
    await waitFor(() => expect(store.get(onboardingAtom).step?.name).toBe('home_should_scan'));
    const view = await showCamera(ALL_DONE, store);
    await waitFor(() => expect(store.get(onboardingAtom).step?.name).toBe('scan_indicator'));

    detect(CODE);
    await pressShutter(view);

    await waitFor(() => expect(store.get(onboardingAtom).step?.name).toBe('scan_dropzone'));
  });
});
