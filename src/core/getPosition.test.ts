/*
 * Runs `getPosition` against a mocked position service, with the platform chosen per test. The iOS
 * and Android cases show which options reach the service, and the others that a time-out, a
 * refusal or a service error ends in a code with a French message. Each test starts from a granted
 * permission, no earlier reading and a successful current one, then overrides what it needs.
 */
import * as Location from 'expo-location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const coords = {
  latitude: 48.11,
  longitude: -1.68,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};

/**
 * `getPosition` picks its platform defaults once, while its module loads. The platform must
 * therefore be set before the `require`, in a registry of its own, or a later test would keep the
 * defaults of an earlier one.
 */
function loadFor(os: 'ios' | 'android'): typeof import('./getPosition').getPosition {
  let getPosition!: typeof import('./getPosition').getPosition;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    getPosition = require('./getPosition').getPosition;
  });
  return getPosition;
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the defaults below are set
  // again to undo a previous test's overrides.
  jest.clearAllMocks();
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  // With no earlier reading, the iOS path goes on to ask for a current one.
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 0 });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('on iOS: high accuracy, a recent reading of up to 10 s, and the coordinates', async () => {
  expect(await loadFor('ios')()).toEqual(coords);
  expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
});

// Without a `maximumAge` the last known position is not even asked for, and without
// `enableHighAccuracy` no accuracy is set.
test('on Android without options nothing is passed to the position service', async () => {
  expect(await loadFor('android')()).toEqual(coords);
  expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({});
});

test("the caller's time-out replaces the platform's", async () => {
  jest.useFakeTimers();
  // A reading that never settles leaves the timer as the only way out.
  location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
  const reading = loadFor('ios')({ timeout: 3000 });
  // The handler is attached before the clock moves, so the rejection never goes unhandled.
  const outcome = reading.catch((failure: unknown) => failure);
  // The async variant also lets promises run, which is needed because the timer starts only after
  // the permission check. At 3000 ms in all, the iOS default of 5000 would still be waiting.
  await jest.advanceTimersByTimeAsync(2999);
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toEqual({
    code: 'E_LOCATION_TIMEOUT',
    message: "Votre position n'a pas pu être lue à temps.",
  });
  expect(console.warn).toHaveBeenCalledWith('Error while getting location', expect.any(String));
});

test.each([
  [
    'a service failure',
    () =>
      location.getCurrentPositionAsync.mockRejectedValue({
        code: 'E_LOCATION_SERVICES_DISABLED',
        message: 'Location services are disabled',
      }),
    'E_LOCATION_SERVICES_DISABLED',
    'La localisation de votre appareil est désactivée.',
  ],
  [
    'a refused permission',
    () =>
      location.getForegroundPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain: false,
      } as never),
    'E_LOCATION_UNAUTHORIZED',
    "La localisation n'est pas autorisée pour Korvel.",
  ],
  [
    'a failure without a code',
    () => location.getCurrentPositionAsync.mockRejectedValue(new Error('Unknown error')),
    'E_LOCATION_UNAVAILABLE',
    "Votre position n'a pas pu être lue.",
  ],
])('%s fails with its code and a French message', async (_case, arrange, code, message) => {
  // Runs after `beforeEach`, so the override replaces the default answer.
  arrange();
  await expect(loadFor('android')()).rejects.toEqual({ code, message });
});
