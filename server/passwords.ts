import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { Violation } from './http';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { ...options, maxmem: 64 * 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checked against when no account matches, so that a wrong e-mail costs as much time as a wrong password.
let decoy: Promise<string> | undefined;
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(12).toString('base64'));
  return decoy;
}

/** The app's sign-up rules: at least four characters, and the confirmation must match. */
export const MIN_PASSWORD_LENGTH = 4;
export const MAX_PASSWORD_LENGTH = 128;

/** What is wrong with a new password and its confirmation, as field violations. */
export function newPasswordViolations(password: string, confirm: string): Violation[] {
  const violations: Violation[] = [];
  if (password.length < MIN_PASSWORD_LENGTH) {
    violations.push({ code: 'usr_passwd', message: 'Le mot de passe est trop court' });
  } else if (password.length > MAX_PASSWORD_LENGTH) {
    violations.push({ code: 'usr_passwd', message: 'Le mot de passe ne doit pas dépasser 128 caractères.' });
  }
  if (confirm !== password) {
    violations.push({ code: 'usr_passwd_confirm', message: 'Les mots de passe ne correspondent pas' });
  }
  return violations;
}
