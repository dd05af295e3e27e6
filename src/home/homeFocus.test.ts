/*
 * Runs the two jobs of the home screen's focus, sending the push token and loading the tutorial
 * flags, against a fake backend that records its requests. The push tests count and read those
 * requests, while the tutorial tests give each run a fresh jotai store and read its atoms
 * afterwards. Both functions catch their failures, so the outcome shows in the log, the requests
 * and the atoms, not in a thrown error.
 */
import { getToken } from '@react-native-firebase/messaging';
import { createStore } from 'jotai';

import { networkError, fakeBackend, refusal } from '@/core/testing/fakeBackend';
import { tutorialAtom, tutorialGateBypassedAtom, tutorialLoadFailedAtom } from '@/core/tutorialAtom';

import { fetchTutorial, pingAndSavePushToken } from './homeFocus';
import * as pushToken from './pushToken';

const RESIDENT = { Id: 42, Identity: 7 };
/**
 * `OLD` and `NEW` must lie on either side of the configured cut-off date, because `fetchTutorial`
 * passes no date of its own to `flagsToStore`.
 */
const OLD = { cus_datetime_create: '2024-05-01T10:00:00Z' };
const NEW = { cus_datetime_create: '2026-12-01T10:00:00Z' };
const FLAGS = { tu_home: false, tu_my_waste: false };

// Takes the spies off again; otherwise a muted console or the browser's token reader would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('pingAndSavePushToken', () => {
  test('sends the token on every call, also when the backend holds it already', async () => {
    const backend = fakeBackend({
      'GET customer/pingtoken': () => ({ result: 'success' }),
      'POST customer/update': () => ({ result: 'success' }),
    });
    await pingAndSavePushToken(RESIDENT);
    // The repeat is the point: a memory of the last token sent would leave a single update.
    await pingAndSavePushToken(RESIDENT);

    const updates = backend.to('POST customer/update');
    expect(updates).toHaveLength(2);
    expect(updates[1]?.query.get('id')).toBe('42');
    expect(updates[1]?.body).toEqual({ customer: { cus_firebase_token: 'push-registration-token' } });
    // The function does not await the ping, but starts it before the update, so it is already
    // recorded here.
    expect(backend.to('GET customer/pingtoken')[0]?.query.get('from')).toBe('home');
  });

  test('a failed ping is ignored and the token still goes out', async () => {
    // The ping's rejection is caught on its own promise, so it never reaches the `catch` that
    // would skip the update.
    const backend = fakeBackend({
      'GET customer/pingtoken': networkError,
      'POST customer/update': () => ({ result: 'success' }),
    });
    await pingAndSavePushToken(RESIDENT);
    expect(backend.to('POST customer/update')).toHaveLength(1);
  });

  // The last column is the number of updates sent: 0 when reading the token fails, since that
  // comes before any request, and 1 when the backend refuses an update that did go out.
  test.each([
    [
      'the token cannot be read',
      () => jest.mocked(getToken).mockRejectedValueOnce(new Error('no service')),
      0,
    ],
    ['the update is refused', () => undefined, 1],
  ])('when %s, only a log line tells', async (_case, arrange, updates) => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const backend = fakeBackend({
      'GET customer/pingtoken': () => ({ result: 'success' }),
      'POST customer/update': () => refusal('Refusé'),
    });
    // Resolving even on failure lets a caller leave the promise without a `catch`.
    await expect(pingAndSavePushToken(RESIDENT)).resolves.toBeUndefined();
    expect(backend.to('POST customer/update')).toHaveLength(updates);
    expect(log).toHaveBeenCalledWith('Erreur lors du rafraichissement du firebase token', expect.any(String));
  });

  test('in the browser, which has no push token, sends nothing and logs nothing', async () => {
    // The browser's reader, loaded by its file name, replaces the one `homeFocus` calls. Its null
    // token ends the function before the ping, so not even that is sent.
    const web = jest.requireActual<typeof pushToken>('./pushToken.web');
    jest.spyOn(pushToken, 'readPushToken').mockImplementation(web.readPushToken);
    const logs = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const backend = fakeBackend({});
    await pingAndSavePushToken(RESIDENT);
    expect(backend.sent).toEqual([]);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });

  test('does nothing without a signed-in resident', async () => {
    const backend = fakeBackend({});
    // A session without an `Id` counts as no resident, just like null.
    await pingAndSavePushToken({ Profile: 'Anonyme' });
    await pingAndSavePushToken(null);
    expect(backend.sent).toEqual([]);
  });
});

describe('fetchTutorial', () => {
  function answering(answer: () => unknown) {
    return fakeBackend({ 'GET user/tutorial': answer });
  }

  test.each([
    ['a new account keeps the stored flags', NEW, false, FLAGS],
    [
      'an old account sees them all done',
      OLD,
      false,
      expect.objectContaining({ tu_home: true, tu_my_waste: true }),
    ],
    ['an old account after a restart keeps the stored flags', OLD, true, FLAGS],
  ])('%s', async (_case, customer, bypassed, stored) => {
    answering(() => ({ result: 'success', data: { tutorial: FLAGS } }));
    const store = createStore();
    store.set(tutorialGateBypassedAtom, bypassed);
    // Starts at true so that the false expected below shows a successful load clearing an earlier
    // failure.
    store.set(tutorialLoadFailedAtom, true);
    await fetchTutorial(RESIDENT, customer, store);
    expect(store.get(tutorialAtom)).toEqual(stored);
    expect(store.get(tutorialLoadFailedAtom)).toBe(false);
  });

  // The last column follows from what is held, not from how the load ended: with `FLAGS` held it
  // is false even after a network error, and with null it is true even after a successful answer
  // that lacks flags.
  test.each([
    ['an answer without flags', () => ({ result: 'success', data: {} }), FLAGS, false],
    ['a failed load', networkError, FLAGS, false],
    ['an answer without flags, none held', () => ({ result: 'success', data: {} }), null, true],
    ['a failed load, none held', networkError, null, true],
  ])(
    '%s keeps what is held; only without any flags are the locks that wait for them lifted',
    async (_case, answer, held, lifted) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      answering(answer);
      const store = createStore();
      store.set(tutorialAtom, held);
      await fetchTutorial(RESIDENT, NEW, store);
      // `toBe` asks for the very same object, so replacing the held flags with an equal copy would
      // fail.
      expect(store.get(tutorialAtom)).toBe(held);
      expect(store.get(tutorialLoadFailedAtom)).toBe(lifted);
    },
  );

  test('a failed load is logged', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answering(networkError);
    await fetchTutorial(RESIDENT, NEW, createStore());
    expect(log).toHaveBeenCalledWith('Error fetching tutorial:', expect.stringContaining('Network Error'));
  });
});
