import type { SnackbarMessage } from '@/core/types';

/** What an error snackbar says of a failure: the answer's own message, else the failure's. */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return String(failure ?? '');
  const { message, response } = failure as { message?: unknown; response?: { data?: { message?: unknown } } };
  const answered = response?.data?.message;
  if (typeof answered === 'string' && answered !== '') return answered;
  return typeof message === 'string' ? message : '';
}

export function errorSnackbar(failure: unknown): SnackbarMessage {
  return { title: 'Erreur', body: failureText(failure), type: 'error' };
}
