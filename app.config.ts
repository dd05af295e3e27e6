/*
 * Builds the app's Expo configuration and makes the two native hosts start its root component. The
 * config object takes fixed values and environment variables, with Facebook Login added only when
 * its identifier is set. It then goes through withRegistryName, which registers edits to
 * MainActivity and AppDelegate; these run later, when the native projects are generated.
 */
import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

const env = process.env;

// The app registers its root component as "korvel": the native hosts must start that one.
const REGISTRY_NAME = 'korvel';
/**
 * A replace that matches nothing returns its input unchanged, so the match is tested first: a miss
 * stops the generation and names the file, instead of leaving a host that still starts "main".
 * Patterns come without the g flag, so only the first match changes and test keeps no position
 * between calls.
 */
function replaceOnce(contents: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(contents)) throw new Error(`${file}: the main component name was not found`);
  return contents.replace(pattern, replacement);
}
const withRegistryName: ConfigPlugin = (expoConfig) =>
  withAppDelegate(
    withMainActivity(expoConfig, (mod) => {
      mod.modResults.contents = replaceOnce(
        mod.modResults.contents,
        /getMainComponentName\(\): String = "main"/,
        `getMainComponentName(): String = "${REGISTRY_NAME}"`,
        'MainActivity',
      );
      // The edited mod has to be returned: its contents are what gets written back to the source
      // file.
      return mod;
    }),
    (mod) => {
      mod.modResults.contents = replaceOnce(
        mod.modResults.contents,
        /withModuleName: "main"/,
        `withModuleName: "${REGISTRY_NAME}"`,
        'AppDelegate',
      );
      return mod;
    },
  );

// Facebook Login's native settings, from the same identifiers the sign-in code reads.
function facebookLogin(): NonNullable<ExpoConfig['plugins']> {
  const appID = env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  // Without an identifier the empty list spreads into plugins as no entry. With 1234, the scheme
  // below becomes fb1234.
  if (!appID) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
        displayName: 'Korvel',
        scheme: `fb${appID}`,
      },
    ],
  ];
}

/**
 * One build number serves both phones: "42" gives buildNumber "42" on iOS and versionCode 42 on
 * Android, so it must be a whole number in digits. Unset, it gives "1" and 1.
 */
const config: ExpoConfig = {
  name: 'korvel',
  slug: 'korvel',
  scheme: 'korvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'fr.korvel.app',
    buildNumber: env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: env.KORVEL_IOS_GOOGLE_SERVICES_FILE,
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'fr.korvel.app',
    versionCode: Number(env.EXPO_PUBLIC_BUILD_NUMBER ?? '1'),
    googleServicesFile: env.KORVEL_ANDROID_GOOGLE_SERVICES_FILE,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    output: 'single',
    lang: 'fr',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-image',
    'expo-status-bar',
    'expo-font',
    // Photos and codes only: no microphone.
    [
      'expo-camera',
      {
        cameraPermission:
          'Korvel utilise la caméra pour identifier vos déchets et scanner les QR codes des bacs.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Copy the Firebase files named by the settings and wire push messages in.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Google sign-in takes its iOS URL scheme and Android client from the same Firebase files.
    '@react-native-google-signin/google-signin',
    ...facebookLogin(),
  ],
};

export default withRegistryName(config);
