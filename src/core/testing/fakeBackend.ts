import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/apiClient';

export type SentRequest = {
  method: string;
  /** The address under the API base, without its query. */
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: Record<string, unknown>;
};

/** Answers a request with a body (status 200), or throws to fail it. */
export type Route = (request: SentRequest) => unknown;

/** An unsigned JWT: the app only decodes the payload. */
export function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const inSeconds = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

export function pairFor(claims: object) {
  return {
    access_token: jwt({ exp: inSeconds(3600), ...claims }),
    refresh_token: jwt({ exp: inSeconds(86400) }),
    token_type: 'Bearer',
  };
}

export const RESIDENT = {
  Id: 42,
  Identity: 'lea@korvel.test',
  Profile: 'Usager',
  FullName: 'Léa',
  Roles: [],
};
export const ANONYMOUS_PAIR = pairFor({ Profile: 'Anonyme', Roles: ['customer/oauth'] });

/** A failure without any answer, as the HTTP client reports it. */
export function networkError(): never {
  throw new AxiosError('Network Error', 'ERR_NETWORK');
}

/** An answer with an HTTP error status, as the HTTP client reports it. */
export function httpError(status: number, data: unknown = {}): () => never {
  return () => {
    const response = { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      undefined,
      null,
      response,
    );
  };
}

/**
 * Routes every request of the backend client and of the token refresh to `routes`, keyed by
 * method and path ("POST authorize"); an unknown route answers 404.
 */
export function fakeBackend(routes: Record<string, Route>) {
  const sent: SentRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', 'http://backend.test/');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.replace(/^\/api\/v1\//, '').replace(/^\//, ''),
      query: url.searchParams,
      // A request without a body goes out with an empty text, to keep its Content-Type.
      body:
        config.data === ''
          ? undefined
          : typeof config.data === 'string'
            ? JSON.parse(config.data)
            : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.path}`];
    if (!route) {
      const response = { data: {}, status: 404, statusText: 'Not Found', headers: {}, config };
      throw new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, null, response);
    }
    const data = await route(request);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  apiClient.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  return {
    sent,
    to: (key: string) => sent.filter(({ method, path }) => `${method} ${path}` === key),
  };
}

/** A refusal in the backend's envelope: status 200, `result` "error". */
export function refusal(message: string) {
  return { result: 'error', message };
}

/** A promise with its settlers, to hold an answer back until the test lets it go. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function listPage<T>(items: T[], extra?: Record<string, unknown>, next = false) {
  return { items, offset: 0, limit: 20, next, ...(extra ? { extra_data: extra } : {}) };
}
