import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from './logFailure';
import { readStorageSync } from './syncStorage';

/**
 * JSON storage for persisted atoms that never lets a stored value break start-up: unreadable
 * storage, text that is not JSON, or JSON of the wrong shape all give the atom's initial value.
 */
export interface SafeJSONStorage<T> {
  getItem(key: string, initialValue: T): Promise<T>;
  /** The stored value at once, where the platform's storage allows it; otherwise undefined. */
  getItemSync(key: string, initialValue: T): { value: T } | undefined;
  setItem(key: string, value: T): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createSafeJSONStorage<T>(isValid: (value: unknown) => value is T): SafeJSONStorage<T> {
  const parse = (key: string, text: string | null, initialValue: T): T => {
    try {
      if (text === null) return initialValue;
      const value: unknown = JSON.parse(text);
      return isValid(value) ? value : initialValue;
    } catch (failure) {
      logFailure(`[storage] ignoring the stored "${key}"`, failure, 'warn');
      return initialValue;
    }
  };
  return {
    async getItem(key, initialValue) {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(key);
      } catch (failure) {
        logFailure(`[storage] ignoring the stored "${key}"`, failure, 'warn');
        return initialValue;
      }
      return parse(key, text, initialValue);
    },
    getItemSync(key, initialValue) {
      const text = readStorageSync(key);
      return text === undefined ? undefined : { value: parse(key, text, initialValue) };
    },
    setItem: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
