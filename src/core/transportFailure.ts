import type { AxiosError } from 'axios';

import { i18n } from './i18n';
import type { TransportFailure } from './types';

/**
 * A failure that did not come as an error envelope. Its `message` is for the resident; the HTTP
 * client's own text goes to `detail`, for the log. Unlike the HTTP client's error it keeps no
 * request, so logging it can never print a token or a password.
 */
export class ApiTransportError extends Error implements TransportFailure {
  code?: string;
  detail?: string;
  response?: { status: number; statusText?: string; data?: unknown };

  constructor(
    message: string,
    options: { code?: string; detail?: string; response?: TransportFailure['response'] } = {},
  ) {
    super(message);
    this.name = 'ApiTransportError';
    this.code = options.code;
    this.detail = options.detail;
    const { response } = options;
    if (response) {
      this.response = { status: response.status, statusText: response.statusText, data: response.data };
    }
  }
}

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

/**
 * Whether the failure is one of the HTTP client's own, which carry this mark: read without the
 * client's library, which the start-up does without.
 */
export function isHttpClientError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A time-out or a cancel is not "no answer": those are never served from the offline copy. */
export function isUnreachable(failure: unknown): boolean {
  return (
    isHttpClientError(failure) &&
    !failure.response &&
    failure.code !== 'ERR_CANCELED' &&
    !TIMEOUT_CODES.includes(failure.code ?? '')
  );
}

function backendMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { result, message } = body as { result?: unknown; message?: unknown };
  return result === 'error' && typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The HTTP client's failure in the resident's words: the backend's own message when it answered
 * with its error envelope, otherwise what went wrong (no connection, time-out, a broken answer).
 */
export function transportFailure(failure: unknown): ApiTransportError {
  if (!isHttpClientError(failure)) {
    const detail = failure instanceof Error ? failure.message : String(failure);
    return new ApiTransportError(i18n('error.server'), { detail });
  }
  const { code, response, message: detail } = failure;
  let message: string;
  if (response) message = backendMessage(response.data) ?? i18n('error.server');
  else if (TIMEOUT_CODES.includes(code ?? '')) message = i18n('error.timeout');
  else message = i18n('error.network');
  return new ApiTransportError(message, { code, detail, response });
}
