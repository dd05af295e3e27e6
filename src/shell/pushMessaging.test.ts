/*
 * Checks the phones' push module against mocked Firebase and notifee functions, so that no device
 * or permission is needed. The registration cases set what Firebase reports and count the calls
 * that follow. The background cases take the handler which the module gave to Firebase and call it
 * by hand, as an arriving message would.
 */
import notifee from '@notifee/react-native';
import {
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { pushMessaging } from './pushMessaging';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Forgets the recorded calls but keeps the mocks' implementations. Without it, `calls[0]` in
// `installedHandler` would still be the handler installed by an earlier test.
afterEach(() => jest.clearAllMocks());

test.each([
  [true, 0],
  [false, 1],
])('a device already registered (%s) is registered %d times', async (registered, times) => {
  jest.mocked(isDeviceRegisteredForRemoteMessages).mockReturnValue(registered);
  await pushMessaging.registerDevice();
  expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(times);
});

describe('background messages', () => {
  function installedHandler(): (message: RemoteMessage) => Promise<unknown> {
    pushMessaging.setBackgroundMessageHandler();
    // The handler is the second argument; the first is the messaging instance.
    return jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1];
  }

  test('go to the system notification display with their title and body', async () => {
    await installedHandler()({ messageId: 'm1', notification: { title: 'Collecte', body: 'Demain matin' } });
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Collecte', body: 'Demain matin' }),
    );
  });

  test('a display failure is logged as an error and goes no further', async () => {
    // Rejects one call only, so the failure does not leak into later tests.
    jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('no channel'));
    await expect(installedHandler()({ notification: { title: 'x' } })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[push] could not show a background message', 'no channel');
  });
});
