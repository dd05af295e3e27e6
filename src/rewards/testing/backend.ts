import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/apiClient';

export type SentRequest = {
  method: string;
  /** The route under the API base, without its query, e.g. "voucher/burn". */
  path: string;
  query: URLSearchParams;
  body: unknown;
};

/** Answers with a body (status 200; an `{result: "error"}` body is a refusal), or throws for no answer. */
export type Route = (request: SentRequest) => unknown;

/** A failure without any answer, as the HTTP client reports it. */
export function networkError(): never {
  throw new AxiosError('Network Error', 'ERR_NETWORK');
}

export function refusal(message: string) {
  return { result: 'error', message };
}

/** A promise with its settlers, to hold an answer back until the test lets it go. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Routes the backend client's requests, through its own interceptors, to `routes` keyed by method
 * and route ("POST voucher/burn"); an unknown route answers 404.
 */
export function fakeBackend(routes: Record<string, Route>) {
  const sent: SentRequest[] = [];
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', 'http://backend.test/');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.replace(/^\/api\/v1\//, '').replace(/^\//, ''),
      query: url.searchParams,
      body:
        typeof config.data !== 'string'
          ? config.data
          : config.data === ''
            ? undefined
            : JSON.parse(config.data),
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.path}`];
    if (!route) {
      const response = {
        data: {},
        status: 404,
        statusText: 'Not Found',
        headers: new AxiosHeaders(),
        config,
      };
      throw new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, null, response);
    }
    const data = await route(request);
    return { data, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config };
  };
  return {
    sent,
    to: (key: string) => sent.filter(({ method, path }) => `${method} ${path}` === key),
  };
}

export function listPage<T>(items: T[], extra?: Record<string, unknown>, next = false) {
  return { items, offset: 0, limit: 20, next, ...(extra ? { extra_data: extra } : {}) };
}
