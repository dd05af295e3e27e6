import type { ReadStorageSync } from './syncStorage.types';

// The phones' storage answers only asynchronously.
export const readStorageSync: ReadStorageSync = () => undefined;
