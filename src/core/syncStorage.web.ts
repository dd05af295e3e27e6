import type { ReadStorageSync } from './syncStorage.types';

// The browser's storage under the web's asynchronous storage can be read at once, so that the
// stored state is there on the first render and nothing suspends at start-up.
export const readStorageSync: ReadStorageSync = (key) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
};
