/*
 * Follows a snackbar message from the atom that is written to the atom that is displayed. Fake
 * timers let the tests step through the delayed clear and show, and each test uses its own store
 * so no message carries over.
 */
import { createStore } from 'jotai';

import { defaultSnackbarAtom, snackbarAtom } from './snackbarAtom';
import type { SnackbarMessage } from './types';

const saved: SnackbarMessage = { title: 'Adresse', body: 'Enregistrée', type: 'success' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message shows one frame after the display was cleared, with a fresh id each time', () => {
  const store = createStore();
  const seen: (SnackbarMessage | null)[] = [];
  store.sub(defaultSnackbarAtom, () => seen.push(store.get(defaultSnackbarAtom)));

  store.set(snackbarAtom, saved);
  expect(store.get(defaultSnackbarAtom)).toBeNull();
  // Two timer steps are needed before the message shows; on the second write below, the first step
  // is seen to clear the display.
  jest.advanceTimersToNextTimer();
  jest.advanceTimersToNextTimer();
  const first = store.get(defaultSnackbarAtom);
  expect(first).toMatchObject(saved);

  jest.advanceTimersByTime(1000);
  store.set(snackbarAtom, saved);
  jest.advanceTimersToNextTimer();
  expect(store.get(defaultSnackbarAtom)).toBeNull();
  jest.advanceTimersToNextTimer();
  const second = store.get(defaultSnackbarAtom);

  expect(second).toMatchObject(saved);
  // Equal content must still get a new id, so a repeated message can be told from the one before
  // it.
  expect(second!.id).not.toBe(first!.id);
  // The first clear is absent from the list because the display was already null, so subscribers
  // saw no change.
  expect(seen.map((message) => message?.title ?? null)).toEqual(['Adresse', null, 'Adresse']);
});

test('of two writes before the same frame, the later one stays, including a clear', () => {
  const store = createStore();
  store.set(snackbarAtom, saved);
  store.set(snackbarAtom, { ...saved, title: 'Second' });
  // Both writes are pending when the timers run, and the earlier message must not come back over
  // the later one.
  jest.runAllTimers();
  expect(store.get(defaultSnackbarAtom)).toMatchObject({ title: 'Second' });

  store.set(snackbarAtom, { ...saved, title: 'Third' });
  // A null written last also wins, so the pending "Third" must not be left showing.
  store.set(snackbarAtom, null);
  jest.runAllTimers();
  expect(store.get(defaultSnackbarAtom)).toBeNull();
});
