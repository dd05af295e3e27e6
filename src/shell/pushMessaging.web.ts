import type { PushMessaging } from './pushMessaging.types';

// Browsers get no remote push messages in this app.
export const pushMessaging = {
  registerDevice: () => Promise.resolve(),
  setBackgroundMessageHandler: () => undefined,
  requestPermission: () => Promise.resolve(),
  onForegroundMessage: () => () => undefined,
  getToken: () => Promise.reject(new Error('No push messages on the web')),
} satisfies PushMessaging;
