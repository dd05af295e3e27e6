// Expo's runtime installs the standard URL and URLSearchParams on phones; browsers have their own.
import 'expo';
// The first screen's fonts are fetched while the rest loads.
import '@/shell/startupFonts';

import { decode } from 'base-64';
import { AppRegistry, Platform } from 'react-native';

import App from '@/shell/App';
import { AppInfo } from '@/shell/AppInfo';
import { pushMessaging } from '@/shell/pushMessaging';
import { loadSharedChunkOnDemand } from '@/shell/sharedChunk';

loadSharedChunkOnDemand();

// JWT payloads are decoded with the global decoder.
if (typeof globalThis.atob !== 'function') globalThis.atob = decode;

// The position reader asks for the location permission itself whenever it lacks it.

void pushMessaging.registerDevice();
pushMessaging.setBackgroundMessageHandler();

AppRegistry.registerComponent(AppInfo.name, () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppInfo.name, { rootTag: document.getElementById('root') });
}
