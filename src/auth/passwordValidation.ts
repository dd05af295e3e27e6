import { i18n } from '@/core/i18n';

export type PasswordScore = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type PasswordValidation = { score: PasswordScore; errors: string[] };

const CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/];

/** Only the errors block a sign-up; the score is shown as a hint. Lengths count UTF-16 units. */
export function passwordValidation(password: string, confirmation: string): PasswordValidation {
  const errors: string[] = [];
  if (password !== confirmation) errors.push(i18n('auth.errors.password_match'));

  if (password.length < 4) {
    errors.push(i18n('auth.errors.password_length'));
    return { score: 0, errors };
  }
  if (password.length === 4) return { score: 1, errors };

  const base = password.length >= 7 ? 2 : 1;
  const classes = CLASSES.filter((pattern) => pattern.test(password)).length;
  return { score: (base + classes) as PasswordScore, errors };
}
