import { Linking } from 'react-native';

import { logFailure } from '@/core/logFailure';

/** Opens a web page in the system browser; any other kind of address is ignored. */
export function openWebPage(address: string | null | undefined): void {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) {
    console.warn('[browser] not a web address, left unopened');
    return;
  }
  Linking.openURL(address).catch((failure: unknown) =>
    logFailure('[browser] could not open the page', failure),
  );
}
