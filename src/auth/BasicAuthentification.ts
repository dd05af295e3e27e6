/*
 * Sends the sign-in and account-creation requests and turns each failure into an `Error` whose
 * message can be shown. Sign-in checks the answer, stores the pair, then returns it; sign-up
 * returns the answer and stores nothing.
 */
import { apiClient } from '@/core/apiClient';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import type { ActionResult, TokenPair } from '@/core/types';

import { failureMessage, saveToken, tokenPairOf } from './tokens';

export type SignUpFields = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
};

/**
 * Takes the first entry alone: with "Adresse déjà utilisée" before "Trop court", the former is
 * returned. A null failure, a missing or empty list and a message that is no string all give
 * undefined, so the caller's default applies.
 */
function firstViolationMessage(failure: unknown): string | undefined {
  const violations = (failure as Partial<ActionResult> | null)?.violations;
  const message = Array.isArray(violations) ? violations[0]?.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The two e-mail exchanges with the backend: sign-in and account creation. */
export class BasicAuthentification {
  /**
   * Storing is awaited inside the `try`, so a failed write also rejects the sign-in.
   */
  async signIn(login: string, passwd: string): Promise<TokenPair> {
    try {
      const { data } = await apiClient.post<unknown>('/authorize', { login, passwd });
      const pair = tokenPairOf(data);
      await this.saveToken(pair.access_token, pair.refresh_token);
      return pair;
    } catch (failure) {
      logFailure('Erreur sign in', failure);
      throw new Error(failureMessage(failure, 'Connexion via email indisponible'));
    }
  }

  /** Creates the account without signing in. */
  async signUp({
    firstName,
    lastName,
    email,
    password,
    confirmPassword,
  }: SignUpFields): Promise<Partial<ActionResult>> {
    // `return await` matters: without the `await`, a rejection would bypass this `catch`.
    try {
      // Only the backend's success envelope says the account exists.
      return await postAction('/customer/register', {
        user: {
          usr_name: firstName,
          usr_name_family: lastName,
          usr_mail: email,
          usr_passwd: password,
          usr_passwd_confirm: confirmPassword,
        },
      });
    } catch (failure) {
      logFailure('Erreur sign up', failure);
      throw new Error(firstViolationMessage(failure) ?? 'Inscription via email indisponible');
    }
  }

  /**
   * The bare name refers to the imported function, so the method does not call itself.
   */
  saveToken(access: string, refresh: string): Promise<void> {
    return saveToken(access, refresh);
  }
}
