import type { SnackbarMessage } from '@/core/types';

/** A failure's own message, or the default text when it has none. */
export function failureText(failure: unknown): string {
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Veuillez réessayer plus tard...';
}

export function errorSnackbar(failure: unknown): SnackbarMessage {
  return { title: 'Une erreur est survenue', body: failureText(failure), type: 'error' };
}
