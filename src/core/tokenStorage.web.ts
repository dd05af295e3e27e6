import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStorage } from './tokenStorage.types';

// Browsers offer no secure store; the page's local storage keeps the session across reloads.
export const tokenStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
} satisfies TokenStorage;
