import type { InAppNotification } from '@/core/types';

/** Remote push messages as the app uses them; each platform supplies its own. */
export interface PushMessaging {
  /** Registers the device for remote messages when it is not yet; failures are logged. */
  registerDevice(): Promise<void>;
  /** Shows messages received in the background as system notifications. */
  setBackgroundMessageHandler(): void;
  /** Asks for the permission to show notifications; the answer is only logged. */
  requestPermission(): Promise<void>;
  /** Messages received in the foreground, in the shape of an in-app banner; returns the unsubscribe. */
  onForegroundMessage(listener: (message: InAppNotification) => void): () => void;
  /** The device's registration token. */
  getToken(): Promise<string>;
}
