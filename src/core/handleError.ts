/*
 * Builds an error snackbar by letting more specific texts overwrite general ones: defaults, then
 * the failure's message, then its first violation.
 */
import { i18n } from './i18n';
import type { SnackbarMessage, Violation } from './types';

/** The error snackbar for a failure: its own message, or the first violation's, or the defaults. */
export function handleError(failure: unknown, title?: string, body?: string): SnackbarMessage {
  let messageTitle = title ?? i18n('error.title');
  let messageBody = body ?? i18n('error.body');

  const { message, violations } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    message?: unknown;
    violations?: Violation[];
  };
  // The message fills both texts, so a violation can replace the body and leave the message as
  // title.
  if (typeof message === 'string' && message !== '') {
    messageTitle = message;
    messageBody = message;
  }
  const firstViolation = Array.isArray(violations) ? violations[0] : undefined;
  if (firstViolation && typeof firstViolation.message === 'string') messageBody = firstViolation.message;
  // Avoids showing one text twice: "Network Error" alone moves to the body under the default
  // title.
  if (messageTitle === messageBody) messageTitle = i18n('error.title');

  return { title: messageTitle, body: messageBody, type: 'error', duration: 5000 };
}
