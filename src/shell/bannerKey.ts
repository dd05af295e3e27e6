import type { InAppNotification } from '@/core/types';

// Banners may share a `messageId` (or have none): each appended message gets a key of its own.
const keys = new WeakMap<InAppNotification, string>();
let lastKey = 0;
export function bannerKey(message: InAppNotification): string {
  let key = keys.get(message);
  if (key === undefined) {
    key = String(++lastKey);
    keys.set(message, key);
  }
  return key;
}
