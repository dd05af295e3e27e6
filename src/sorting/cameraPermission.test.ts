/*
 * Checks how camera permission answers become true, false or an error, with expo-camera replaced
 * by mocks. Each test sets the answer to the request, and the platform where it matters, then
 * calls the exported functions.
 */
import { Camera, CameraView, PermissionStatus, type PermissionResponse } from 'expo-camera';
import { Platform } from 'react-native';

import { askForCameraPermission, checkMultiple, PERMISSIONS } from './cameraPermission';

// `PermissionStatus` needs its real values here, because the code under test compares statuses
// against it.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: { isAvailableAsync: jest.fn() },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

/**
 * A refusal counts as blocked only when `canAskAgain` is false, so the default of true gives a
 * plain 'denied'.
 */
function response(status: PermissionStatus, canAskAgain = true): PermissionResponse {
  return { status, granted: status === PermissionStatus.GRANTED, canAskAgain, expires: 'never' };
}

beforeEach(() => {
  // Clearing the recorded calls keeps the `toHaveBeenCalled` checks of one test from seeing the
  // calls of another.
  jest.clearAllMocks();
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(response(PermissionStatus.UNDETERMINED));
  jest.mocked(CameraView.isAvailableAsync).mockResolvedValue(true);
});
// Undoes `replaceProperty`; otherwise a test that sets `Platform.OS` to 'web' would leave it so
// for the next ones.
afterEach(() => jest.restoreAllMocks());

describe('askForCameraPermission', () => {
  test.each<[string, PermissionResponse, boolean]>([
    ['granted gives true', response(PermissionStatus.GRANTED), true],
    ['refused but askable again gives false', response(PermissionStatus.DENIED), false],
    ['not decided gives false', response(PermissionStatus.UNDETERMINED), false],
  ])('%s', async (_case, answer, expected) => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(answer);

    await expect(askForCameraPermission()).resolves.toBe(expected);
    // The current state is read before the request is made, even though only the request's answer
    // decides the result.
    expect(Camera.getCameraPermissionsAsync).toHaveBeenCalled();
  });

  test('refused for good: fails with "Permission blocked"', async () => {
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockResolvedValue(response(PermissionStatus.DENIED, false));

    await expect(askForCameraPermission()).rejects.toThrow('Permission blocked');
  });

  test('a browser without a camera: fails with "Permission unavailable"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // On the web a missing camera gives 'unavailable' before any permission call, so the request
    // mock must stay untouched.
    jest.mocked(CameraView.isAvailableAsync).mockResolvedValue(false);

    await expect(askForCameraPermission()).rejects.toThrow('Permission unavailable');
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('any other failure passes on', async () => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValue(new Error('no activity'));

    await expect(askForCameraPermission()).rejects.toThrow('no activity');
  });
});

describe('checkMultiple', () => {
  test("reads the running platform's list only", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Overrides the undetermined default, which would read as 'denied'. The Android entry is
    // absent from the result rather than undefined by refusal.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(response(PermissionStatus.GRANTED));

    await expect(checkMultiple([PERMISSIONS.IOS.CAMERA], [PERMISSIONS.ANDROID.CAMERA])).resolves.toEqual({
      'ios.permission.CAMERA': 'granted',
    });
  });
});
