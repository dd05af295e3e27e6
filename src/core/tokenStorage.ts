import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './tokenStorage.types';

// Keychain on iOS, Keystore-backed storage on Android: the tokens never sit in plain storage.
export const tokenStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) =>
    value === '' ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies TokenStorage;
