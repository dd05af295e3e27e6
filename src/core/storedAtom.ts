import { atom, type WritableAtom } from 'jotai';

import { logFailure } from './logFailure';
import { createSafeJSONStorage } from './safeJSONStorage';

/**
 * A value kept in storage under `key`: read back once per store (that is, once per launch) and
 * written through on every change. Jotai's own storage atom reads storage again whenever it gains
 * its first subscriber, which suspends every screen that reads it once more (a spinner over the
 * whole app after a sign-in) and can bring back a value older than a write still on its way.
 */
export function storedAtom<T>(
  key: string,
  initialValue: T,
  isValid: (value: unknown) => value is T,
): WritableAtom<T | Promise<T>, [T], Promise<void>> {
  const storage = createSafeJSONStorage(isValid);
  // No dependencies: evaluated once per store and kept. Where storage can be read at once (the web),
  // the value is plain and no reader suspends.
  const readBackAtom = atom((): T | Promise<T> => {
    const now = storage.getItemSync(key, initialValue);
    return now ? now.value : storage.getItem(key, initialValue);
  });
  const writtenAtom = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const written = get(writtenAtom);
      return written ? written.value : get(readBackAtom);
    },
    (_get, set, value: T) => {
      set(writtenAtom, { value });
      return storage
        .setItem(key, value)
        .catch((failure: unknown) => logFailure(`[storage] could not keep "${key}"`, failure, 'warn'));
    },
  );
}
