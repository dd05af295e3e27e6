/*
 * Exercises storedAtom through real Jotai stores, first with storage that answers only by promise,
 * then with the web's synchronous read swapped in. Each createStore() acts as a new launch: the
 * read-back runs again there, while the in-memory written value stays with the store that wrote
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { storedAtom } from './storedAtom';

const isCount = (value: unknown): value is number => typeof value === 'number';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('storage is read once per store; a new subscriber after a write sees the write at once', async () => {
  await AsyncStorage.setItem('count', '3');
  const count = storedAtom('count', 1, isCount);
  const store = createStore();
  expect(await store.get(count)).toBe(3);

  const getItem = jest.mocked(AsyncStorage.getItem);
  getItem.mockClear();
  // Subscribing and leaving at once makes the later subscription a first one again, the moment
  // when an atom that re-reads on mount would call getItem.
  store.sub(count, () => undefined)();
  await store.set(count, 5);
  await AsyncStorage.setItem('count', '9'); // storage changed behind the atom's back
  const unsubscribe = store.sub(count, () => undefined);
  expect(store.get(count)).toBe(5); // a plain value: nothing suspends
  unsubscribe();
  expect(getItem).not.toHaveBeenCalled();

  expect(await createStore().get(count)).toBe(9); // the next launch reads storage again
});

test('a failed write is logged, keeps the value in memory and rejects nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const count = storedAtom('count', 1, isCount);
  const store = createStore();
  // The setter puts the value in memory before it starts the write, then catches the rejection, so
  // awaiting it resolves and the next read gives 2.
  await expect(store.set(count, 2)).resolves.toBeUndefined();
  expect(store.get(count)).toBe(2);
  expect(warn).toHaveBeenCalledWith('[storage] could not keep "count"', 'disk full');
});

describe('where storage can be read at once (the web)', () => {
  const items = new Map<string, string>();
  const localStorage = { getItem: jest.fn((key: string) => items.get(key) ?? null) };

  // Loads storedAtom in its own module registry so that it picks up the web reader. doMock is not
  // hoisted, so it must come before the require.
  function webStoredAtom(): typeof storedAtom {
    let made: typeof storedAtom | undefined;
    jest.isolateModules(() => {
      jest.doMock('./syncStorage', () => jest.requireActual('./syncStorage.web'));
      made = require('./storedAtom').storedAtom;
    });
    return made as typeof storedAtom;
  }

  // Must be configurable, or afterAll could not delete the property again.
  beforeAll(() => Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true }));
  afterAll(() => Reflect.deleteProperty(window, 'localStorage'));
  beforeEach(() => items.clear());

  test.each([
    ['a stored value', '3', 3],
    ['nothing stored', undefined, 1],
    ['text that is not JSON', '{', 1],
    ['JSON of another shape', '"three"', 1],
  ])('%s gives %p on the first read, without a promise', (_case, stored, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== undefined) items.set('count', stored);
    const count = webStoredAtom()('count', 1, isCount);
    expect(createStore().get(count)).toBe(expected);
  });

  test('storage that refuses to be read at once is read the usual way', async () => {
    await AsyncStorage.setItem('count', '4');
    // The web reader catches this and answers undefined, which leads to the promise; null would
    // mean nothing stored and give the initial 1 at once.
    localStorage.getItem.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    const count = webStoredAtom()('count', 1, isCount);
    const first = createStore().get(count);
    expect(first).toBeInstanceOf(Promise);
    expect(await first).toBe(4);
  });
});
