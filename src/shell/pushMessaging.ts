/*
 * Connects Firebase messaging to what the app shows. A background message is drawn by notifee as a
 * system notification, while a foreground one goes to the listener in the shape of an in-app
 * banner. Failures of registration and of background display are caught and logged here; those of
 * the permission request and of `getToken` reach the caller.
 */
import notifee from '@notifee/react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { logFailure } from '@/core/logFailure';
import type { InAppNotification } from '@/core/types';

import type { PushMessaging } from './pushMessaging.types';

/**
 * The `default` under `pressAction` is a separate notifee id that merely has the same text:
 * changing one does not call for changing the other.
 */
const CHANNEL_ID = 'default';

/**
 * Values in `data` need not be texts: anything but a string counts as absent.
 */
function dataText(message: RemoteMessage, key: string): string | undefined {
  const value = message.data?.[key];
  return typeof value === 'string' ? value : undefined;
}

// Data-only messages carry their texts in `data`.
async function displayInSystemTray(message: RemoteMessage): Promise<void> {
  // Android 8 and later shows no notification without an existing channel, so this comes first.
  // Repeating it with the same id adds no second channel.
  const channelId = await notifee.createChannel({ id: CHANNEL_ID, name: 'Notifications' });
  await notifee.displayNotification({
    title: message.notification?.title ?? dataText(message, 'title'),
    body: message.notification?.body ?? dataText(message, 'body'),
    data: message.data,
    android: { channelId, pressAction: { id: 'default' } },
  });
}

function toInAppNotification(message: RemoteMessage): InAppNotification {
  // A data-only message gets an empty `notification`, so that reading its title gives undefined
  // instead of throwing.
  return { ...message, notification: message.notification ?? {} } as InAppNotification;
}

export const pushMessaging = {
  async registerDevice() {
    try {
      const messaging = getMessaging();
      if (!isDeviceRegisteredForRemoteMessages(messaging)) await registerDeviceForRemoteMessages(messaging);
    } catch (failure) {
      logFailure('[push] device registration failed', failure, 'warn');
    }
  },

  setBackgroundMessageHandler() {
    // The bare name is the imported Firebase function, not this method, so the call does not
    // recurse.
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      try {
        await displayInSystemTray(message);
      } catch (failure) {
        logFailure('[push] could not show a background message', failure, 'error');
      }
    });
  },

  async requestPermission() {
    if (Platform.OS === 'ios') {
      const status = await requestPermission(getMessaging());
      if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
        console.log('Authorization status:', status);
      }
    } else if (Platform.OS === 'android') {
      // A refusal is an ordinary result, not a rejection, and is dropped here.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  },

  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toInAppNotification(message)));
  },

  getToken: () => getToken(getMessaging()),
} satisfies PushMessaging;
