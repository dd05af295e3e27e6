import { Linking } from 'react-native';

import { logFailure } from '@/core/logFailure';

/**
 * Opens a web page in the system browser. Addresses come from the backend and from settings: only
 * http(s) ones are opened, so that no other scheme (an app link, a script) is ever launched.
 */
export function openWebPage(url: string | null | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) {
    console.warn('[browser] not a web address, ignored:', url);
    return;
  }
  Linking.openURL(url).catch((failure: unknown) => logFailure('[browser] could not open', failure, 'warn'));
}
