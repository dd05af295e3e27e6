import { configure } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';

// `findBy…` and `waitFor` wait on their condition: a busy machine needs more than their 1 s.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The secure store has no native module under Jest: an in-memory map stands in for it.
jest.mock('expo-secure-store', () => {
  // The map lives as long as the mocked module, so tests in one file share what they store unless
  // they delete it. A missing key reads as null.
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The native map module is absent under Jest; plain views keep the tree and its props.
jest.mock('react-native-maps', () => {
  // Jest lifts jest.mock calls above the imports, so the factory has to require what it uses
  // instead of relying on imported names.
  const React = require('react');
  const { View } = require('react-native');
  // The ref lands on a plain View, so map methods called through it don't exist unless a test adds
  // them. testID comes after the spread and replaces one passed by the caller.
  const MapView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: 'map-view' }),
  );
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'map-marker' });
  // __esModule makes a default import resolve to MapView rather than to the whole object.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The social sign-in SDKs need their native side at import; these fakes sign in at once.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'google-id-token' } })),
  },
  statusCodes: {
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  },
  // The null check must come before 'in', which throws on null. So { code: 'SIGN_IN_CANCELLED' }
  // passes, while a plain string or null gives false.
  isErrorWithCode: (failure: unknown) => typeof failure === 'object' && failure !== null && 'code' in failure,
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
  Profile: { getCurrentProfile: jest.fn(async () => ({ userID: 'facebook-user', name: 'Test' })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'facebook-access-token' })) },
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
}));
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ id_token: 'apple-identity-token', code: 'code', state: 'state' })),
    Error: { SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR', SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR' },
    ResponseType: { ALL: 'ALL' },
    Scope: { ALL: 'ALL' },
  },
}));

// Remote push messages need their native side at import; these fakes receive nothing.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'push-registration-token'),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));
// createChannel resolves to the id it was given, so code that passes the result on as a channel id
// keeps working.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'notification-id'),
  },
}));
