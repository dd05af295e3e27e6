import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from './logFailure';

/**
 * JSON storage for persisted atoms that never lets a stored value break start-up: unreadable
 * storage, text that is not JSON, or JSON of the wrong shape all give the atom's initial value.
 */
export interface SafeJSONStorage<T> {
  getItem(key: string, initialValue: T): Promise<T>;
  setItem(key: string, value: T): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createSafeJSONStorage<T>(isValid: (value: unknown) => value is T): SafeJSONStorage<T> {
  return {
    async getItem(key, initialValue) {
      try {
        const text = await AsyncStorage.getItem(key);
        if (text === null) return initialValue;
        const value: unknown = JSON.parse(text);
        return isValid(value) ? value : initialValue;
      } catch (failure) {
        logFailure(`[storage] ignoring the stored "${key}"`, failure, 'warn');
        return initialValue;
      }
    },
    setItem: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
