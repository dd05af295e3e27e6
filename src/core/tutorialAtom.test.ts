/*
 * Covers the tutorial flags: marking them all, setting one through the backend, and deciding
 * whether the offers tutorial is due. The update tests replace apiClient.post and hand
 * updateTutorial a setter bound to a fresh store, so they cover the route function and the atom
 * together without a network.
 */
import { createStore } from 'jotai';

import { apiClient } from './apiClient';
import { markTutorialAsSeen, offersTutorialPending, tutorialAtom, updateTutorial } from './tutorialAtom';
import { TUTORIAL_FLAGS, type TutorialProgress } from './types';

afterEach(() => jest.restoreAllMocks());

test('markTutorialAsSeen sets all twelve flags and keeps other fields', () => {
  const seen = markTutorialAsSeen({ tu_home: false, tu_scan: true, tu_id: 4 });
  expect(seen).toEqual({ ...Object.fromEntries(TUTORIAL_FLAGS.map((flag) => [flag, true])), tu_id: 4 });
});

describe('updateTutorial', () => {
  test('posts the bare flag and keeps the whole record of the answer', async () => {
    const record = { tu_home: true, tu_my_waste: true };
    // The outer data is the HTTP client's response body, which postTutorialFlag unwraps; the inner
    // one belongs to the backend's envelope, where updateTutorial looks for the record.
    const post = jest
      .spyOn(apiClient, 'post')
      .mockResolvedValue({ data: { result: 'success', data: { tutorial: record } } });
    const store = createStore();
    store.set(tutorialAtom, { tu_home: true });

    await updateTutorial('tu_my_waste', (progress) => store.set(tutorialAtom, progress));

    expect(post).toHaveBeenCalledWith('/user/tutorial', { tu_my_waste: true });
    // toBe checks identity: the answered record replaces the old flags and is not merged into
    // them.
    expect(store.get(tutorialAtom)).toBe(record);
  });

  test.each([
    ['a failure', () => Promise.reject({ result: 'error', message: 'non' })],
    ['an answer without the record', () => Promise.resolve({ data: { result: 'success' } })],
  ])('%s leaves the flags as they were', async (_case, answer) => {
    jest.spyOn(apiClient, 'post').mockImplementation(answer as never);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createStore();
    store.set(tutorialAtom, { tu_home: true });

    await updateTutorial('tu_scan', (progress) => store.set(tutorialAtom, progress));

    expect(store.get(tutorialAtom)).toEqual({ tu_home: true });
    // Only the rejection reaches the catch and is logged; a success without a record just skips
    // the setter.
    expect(error.mock.calls.length).toBe(_case === 'a failure' ? 1 : 0);
  });
});

describe('offersTutorialPending', () => {
  // Either bin flag is enough, but only with tu_home, and tu_offers ends the wait. Null and
  // missing flags count as not done.
  it.each<[TutorialProgress | null, boolean]>([
    [null, false],
    [{}, false],
    [{ tu_home: true, tu_yellow_bin: true }, true],
    [{ tu_home: true, tu_glass_bin: true }, true],
    [{ tu_yellow_bin: true }, false],
    [{ tu_home: true, tu_yellow_bin: true, tu_offers: true }, false],
  ])('%j gives %s', (flags, expected) => {
    expect(offersTutorialPending(flags)).toBe(expected);
  });
});
