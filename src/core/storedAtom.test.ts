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
  await expect(store.set(count, 2)).resolves.toBeUndefined();
  expect(store.get(count)).toBe(2);
  expect(warn).toHaveBeenCalledWith('[storage] could not keep "count"', 'disk full');
});
