/*
 * Sends the user to the system page where location access is switched on, choosing the call by
 * platform; a failure to open it is only logged as a warning.
 */
import { Linking, Platform } from 'react-native';

import { logFailure } from '@/core/logFailure';

/** The system's location settings; browsers have none to open. */
export function openLocationSettings(): void {
  // The web gets a promise already resolved, so the `catch` below works on every platform.
  const opening =
    Platform.OS === 'ios'
      ? Linking.openURL('App-Prefs:root=Privacy&path=LOCATION')
      : Platform.OS === 'android'
        ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
        : Promise.resolve();
  opening.catch((failure: unknown) =>
    logFailure('[gps] could not open the location settings', failure, 'warn'),
  );
}
