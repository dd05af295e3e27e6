import { Linking, Platform } from 'react-native';

import Configuration from './Configuration';
import { logFailure } from './logFailure';

/** Opens the app's store page: the Play Store on Android, the App Store on iOS. */
export async function goToMarketplace(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.openURL(Configuration.PLAY_STORE_URL).catch((failure: unknown) =>
      logFailure('[store] could not open the Play Store', failure, 'warn'),
    );
  } else if (Platform.OS === 'ios') {
    try {
      if (await Linking.canOpenURL(Configuration.APP_STORE_URL)) {
        await Linking.openURL(Configuration.APP_STORE_URL);
      }
    } catch (failure) {
      logFailure('[store] could not open the App Store', failure, 'warn');
    }
  }
}
