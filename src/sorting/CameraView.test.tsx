/*
 * Drives the camera view with expo-camera and the permission request mocked. The mocked camera
 * keeps the props of its latest render, so a test reads what the view passes down and plays the
 * device's part by calling those handlers itself. Most tests mount through `showView`, which
 * returns only once the permission is settled; the spinner test renders directly because it has to
 * watch the wait. Mocks are reset before each test, so calls and answers do not carry over.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { CameraViewProps as ExpoCameraViewProps } from 'expo-camera';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render';

import { askForCameraPermission } from './cameraPermission';
import { CameraView, findLenses, type CameraViewHandle, type CameraViewProps } from './CameraView';

jest.mock('./cameraPermission', () => ({ askForCameraPermission: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot lean on them and requires React
// and React Native itself.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One object serves all tests: each render of the mocked camera overwrites `props`, so read it
  // again after an update instead of keeping an old copy.
  const camera = { props: undefined as unknown, takePictureAsync: jest.fn() };
  const CameraView = forwardRef((props: object, ref: unknown) => {
    camera.props = props;
    useImperativeHandle(ref, () => ({ takePictureAsync: camera.takePictureAsync }));
    return <View testID="expo-camera" />;
  });
  return { CameraView, mockCamera: camera };
});

const expoCamera = (
  jest.requireMock('expo-camera') as {
    /**
     * The real module's types know nothing of `mockCamera`, hence the cast.
     */
    mockCamera: { props: ExpoCameraViewProps; takePictureAsync: jest.Mock };
  }
).mockCamera;
const askPermission = jest.mocked(askForCameraPermission);

beforeEach(() => {
  askPermission.mockReset();
  // Granted unless a test says otherwise; an override must come before mounting, since the view
  // asks in its mount effect.
  askPermission.mockResolvedValue(true);
  expoCamera.takePictureAsync.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restored here and not in the test that fakes them, so a failed assertion cannot leave fake
  // timers on for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showView(props: Partial<CameraViewProps> = {}) {
  const ref = createRef<CameraViewHandle>();
  const setHasPermission = jest.fn();
  const view = renderWithProviders(<CameraView ref={ref} setHasPermission={setHasPermission} {...props} />);
  // The first call is "loading", the second the settled state. A `setHasPermission` given in
  // `props` would replace the counted mock, and this wait would then time out.
  await waitFor(() => expect(setHasPermission).toHaveBeenCalledTimes(2));
  return { ...view, ref, setHasPermission };
}

describe('permission', () => {
  test('granted: the camera shows, with the back lens and continuous focus', async () => {
    const { setHasPermission } = await showView();

    expect(setHasPermission.mock.calls).toEqual([['loading'], ['granted']]);
    expect(screen.getByTestId('expo-camera')).toBeTruthy();
    expect(expoCamera.props).toMatchObject({ facing: 'back', active: true, autofocus: 'on' });
    expect(console.log).toHaveBeenCalledWith('Camera permission granted');
  });

  test.each<[string, () => void, string]>([
    ['refused', () => askPermission.mockResolvedValue(false), 'Camera permission not granted'],
    [
      'blocked',
      () => askPermission.mockRejectedValue(new Error('Permission blocked')),
      'Error asking for camera permission',
    ],
  ])('%s: the message and the settings button, no camera', async (_case, arrange, logged) => {
    arrange();
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { setHasPermission, user } = await showView();

    expect(setHasPermission).toHaveBeenLastCalledWith('denied');
    expect(screen.queryByTestId('expo-camera')).toBeNull();
    expect(screen.getByText('Activez les permissions de la caméra')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Modifier les permissions' }));
    expect(openSettings).toHaveBeenCalled();
    // The refusal goes to console.log but the failure passes through `logFailure`, so both
    // consoles are searched, and the message may be one argument among several.
    expect(jest.mocked(console.log).mock.calls.concat(jest.mocked(console.warn).mock.calls)).toContainEqual(
      expect.arrayContaining([logged]),
    );
  });

  test('while the answer is awaited, a spinner and never the refusal: granted after 2.6 s', async () => {
    jest.useFakeTimers();
    askPermission.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), 2600)));
    renderWithProviders(<CameraView />);
    const refusal = () => screen.queryByText('Activez les permissions de la caméra');

    // Thirteen steps of 200 ms: the spinner is checked at 0, 200 and so on up to 2400 ms, and the
    // last advance reaches 2600 ms, where the promise resolves. The async `act` lets its callbacks
    // and the new render finish before the next check.
    for (let elapsed = 0; elapsed < 2600; elapsed += 200) {
      expect(refusal()).toBeNull();
      expect(screen.getByTestId('camera-permission-pending')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(refusal()).toBeNull();
    expect(screen.queryByTestId('camera-permission-pending')).toBeNull();
    expect(screen.getByTestId('expo-camera')).toBeTruthy();
  });

  test('a camera error asks for the permission again', async () => {
    await showView();

    act(() => expoCamera.props.onMountError?.({ message: 'busy' }));

    // One request comes from mounting, the other from the error handler.
    expect(askPermission).toHaveBeenCalledTimes(2);
  });
});

describe('lenses', () => {
  // In the second row "dual" and "tele" rule out two names, leaving "Back Camera" as the
  // wide-angle lens. In the third, "triple" and "ultra" rule out both, so there is none.
  test.each<[string[], string | undefined, string | undefined]>([
    [['Back Camera', 'Back Ultra Wide Camera'], 'Back Camera', 'Back Ultra Wide Camera'],
    [['Back Dual Wide Camera', 'Back Camera', 'Back Telephoto Camera'], 'Back Camera', undefined],
    [['Back Triple Camera', 'Back Ultra Wide Camera'], undefined, 'Back Ultra Wide Camera'],
    [[], undefined, undefined],
  ])('among %j', (lenses, wide, ultraWide) => {
    expect(findLenses(lenses)).toEqual({ 'wide-angle-camera': wide, 'ultra-wide-angle-camera': ultraWide });
  });

  test('with both back lenses, the button switches between them', async () => {
    const { user } = await showView();
    // No lens is known until the camera sends its list, so the button cannot show yet.
    expect(screen.queryByRole('button', { name: "Changer d'objectif" })).toBeNull();

    act(() =>
      expoCamera.props.onAvailableLensesChanged?.({ lenses: ['Back Camera', 'Back Ultra Wide Camera'] }),
    );
    expect(expoCamera.props.selectedLens).toBe('Back Camera');
    await user.press(screen.getByRole('button', { name: "Changer d'objectif" }));
    expect(expoCamera.props.selectedLens).toBe('Back Ultra Wide Camera');
    await user.press(screen.getByRole('button', { name: "Changer d'objectif" }));
    expect(expoCamera.props.selectedLens).toBe('Back Camera');
  });

  test('with the wide-angle lens only, no button', async () => {
    await showView();

    act(() => expoCamera.props.onAvailableLensesChanged?.({ lenses: ['Back Camera'] }));

    expect(screen.queryByRole('button', { name: "Changer d'objectif" })).toBeNull();
  });
});

describe('codes', () => {
  test('looks for the given types and reports the codes of one frame together, in order', async () => {
    const onCodeScanned = jest.fn();
    await showView({ codeScanner: { codeTypes: ['ean-13', 'qr', 'itf', 'upc-e'], onCodeScanned } });
    // The camera has its own spelling of each type, such as "upc_e" for "upc-e" and "itf14" for
    // "itf".
    expect(expoCamera.props.barcodeScannerSettings).toEqual({
      barcodeTypes: ['ean13', 'qr', 'itf14', 'upc_e'],
    });

    const found = (type: string, data: string) => ({ type, data, cornerPoints: [], bounds: {} as never });
    // Both events fire in the same synchronous run: the first queues a microtask, the second only
    // adds its code to the list. The microtask then reports the two in a single call; an `await`
    // between the events would split them.
    await act(async () => {
      expoCamera.props.onBarcodeScanned?.(found('ean13', '2000000000015'));
      expoCamera.props.onBarcodeScanned?.(found('qr', 'https://app.korvel.fr/bac?code=J-1'));
    });

    expect(onCodeScanned.mock.calls).toEqual([
      [
        [
          { type: 'ean-13', value: '2000000000015' },
          { type: 'qr', value: 'https://app.korvel.fr/bac?code=J-1' },
        ],
      ],
    ]);
  });

  test('a frame whose reading ends after the view has gone is not reported', async () => {
    const onCodeScanned = jest.fn();
    const view = await showView({ codeScanner: { codeTypes: ['qr'], onCodeScanned } });
    // Taken before unmounting, as the device may still hold this handler when the view goes.
    const lateReport = expoCamera.props.onBarcodeScanned;

    view.unmount();
    await act(async () => {
      lateReport?.({
        type: 'qr',
        data: 'https://app.korvel.fr/bac?code=J-1',
        cornerPoints: [],
        bounds: {} as never,
      });
    });

    expect(onCodeScanned).not.toHaveBeenCalled();
  });

  test('without a code scanner, the camera looks for nothing', async () => {
    await showView();

    expect(expoCamera.props.barcodeScannerSettings).toBeUndefined();
    expect(expoCamera.props.onBarcodeScanned).toBeUndefined();
  });
});

describe('takePhoto', () => {
  test('gives the photo file, taken as asked', async () => {
    expoCamera.takePictureAsync.mockResolvedValue({ uri: 'file:///cache/p.jpg', width: 4032, height: 3024 });
    const { ref } = await showView({ photo: true });

    // `uri` comes back as `path`, and `enableShutterSound` reaches the camera as `shutterSound`;
    // the image type and quality are set by the view.
    await expect(ref.current?.takePhoto({ enableShutterSound: false })).resolves.toEqual({
      path: 'file:///cache/p.jpg',
      width: 4032,
      height: 3024,
    });
    expect(expoCamera.takePictureAsync).toHaveBeenCalledWith({
      shutterSound: false,
      imageType: 'jpg',
      quality: 1,
    });
  });

  // The first row has a picture ready, so only the absent `photo` flag can explain the empty
  // result.
  test.each<[string, Partial<CameraViewProps>, unknown]>([
    ['photos are not enabled', {}, { uri: 'file:///cache/p.jpg', width: 1, height: 1 }],
    ['the camera gives none', { photo: true }, undefined],
  ])('gives nothing when %s', async (_case, props, picture) => {
    expoCamera.takePictureAsync.mockResolvedValue(picture);
    const { ref } = await showView(props);

    await expect(ref.current?.takePhoto()).resolves.toBeUndefined();
  });
});
