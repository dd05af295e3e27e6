import { atom } from 'jotai';

import { logFailure } from './logFailure';
import { storedAtom } from './storedAtom';
import type { SessionUser, UserPreferences } from './types';

function isSessionUser(value: unknown): value is SessionUser | null {
  return value === null || (typeof value === 'object' && !Array.isArray(value));
}

/** The decoded claims of the session, kept across launches; readers wait while they are read back. */
export const userAtom = storedAtom<SessionUser | null>('user', null, isSessionUser);

function parsePreferences(text: string | undefined): UserPreferences {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserPreferences)
      : {};
  } catch (failure) {
    // A malformed claim must not take down the screens that read it.
    logFailure('[user] unreadable Preferences claim', failure, 'warn');
    return {};
  }
}

export const userPreferencesAtom = atom(async (get) => parsePreferences((await get(userAtom))?.Preferences));
