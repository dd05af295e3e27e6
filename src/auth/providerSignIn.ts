import type { SessionUser } from '@/core/types';

import { Apple } from './Apple';
import { Facebook } from './Facebook';
import { Google } from './Google';
import type { OAuthentification, SignInSource } from './OAuthentification';
import { residentClaims } from './residentClaims';

function createProvider(source: SignInSource): OAuthentification {
  if (source === 'google') return new Google();
  if (source === 'facebook') return new Facebook();
  return new Apple();
}

/** One press of a provider button: a fresh provider object, its sign-in, the resident test. */
export async function signInWithProvider(source: SignInSource): Promise<SessionUser> {
  const pair = await createProvider(source).signIn();
  return residentClaims(pair.access_token);
}

/** A sign-in that the resident broke off, which shows nothing. */
export function isBrokenOff(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('cancel') || lower.includes('completed');
}
