/*
 * Requests an address when the screen gains focus and keeps the answer as component state. One
 * `load` function serves the focus effect, `retry` and `more`: at offset 0 it replaces the
 * response, while a later page of a paginated request is joined to it. State drives the rendering;
 * refs hold what the callbacks need at call time, such as the current options, the last page and
 * the loading flag. Loads are numbered, and an outcome counts only if its number is still the
 * latest.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { Method } from 'axios';
import { useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { apiClient } from './apiClient';
import { logFailure } from './logFailure';
import { snackbarAtom } from './snackbarAtom';

export type FetchState = 'loading' | 'success' | 'error';

export interface UseFetchOptions<B, R> {
  method?: Method;
  data?: unknown;
  headers?: Record<string, string>;
  /** Later pages are joined to the response only with it. */
  pagination?: boolean;
  /**
   * Runs on the body of each page before the join, so its result must be something the join can
   * combine.
   */
  serializer?: (body: B) => R;
  /** Joins a later page to what is shown, in place of the default join. */
  joinPages?: (shown: R | undefined, page: R) => R;
}

export interface UseFetchResult<R> {
  response: R | undefined;
  error: unknown;
  state: FetchState;
  loading: boolean;
  retry: () => void;
  more: () => void;
  /**
   * Changes what is shown without a request. A later page is joined to the changed value; a load
   * of the first page overwrites it.
   */
  setResponse: Dispatch<SetStateAction<R | undefined>>;
  extraData: Record<string, unknown> | undefined;
}

const DEFAULT_PAGE_SIZE = 20;

// Form encoding, as a browser writes a query string: spaces become "+".
function formEncode(text: string): string {
  // A literal "+" is already "%2B" when "%20" is turned into "+", so the two stay distinct.
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formDecode(text: string): string {
  // The "+" signs are replaced before decoding; the other way round, an escaped "%2B" would end up
  // as a space.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The address of a later page: " OFFSET o LIMIT n" appended to its `query` parameter. */
export function pagedAddress(address: string, offset: number, limit: number): string {
  const cut = address.indexOf('?');
  const base = cut === -1 ? address : address.slice(0, cut);
  const pairs = (cut === -1 ? '' : address.slice(cut + 1))
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      // Only the first "=" separates, so "a=b=c" keeps the value "b=c".
      const equals = pair.indexOf('=');
      return equals === -1
        ? [formDecode(pair), '']
        : [formDecode(pair.slice(0, equals)), formDecode(pair.slice(equals + 1))];
    });

  const paging = `OFFSET ${offset} LIMIT ${limit}`;
  // With offset 20 and limit 20, "query=a&id=5&query=b" becomes "query=a+OFFSET+20+LIMIT+20&id=5".
  const index = pairs.findIndex(([name]) => name === 'query');
  // As URLSearchParams.set: the first `query` takes the value, later ones go.
  const params: [string, string][] =
    index === -1
      ? [...pairs, ['query', paging]]
      : pairs.flatMap(([name, value], i) =>
          name !== 'query'
            ? [[name, value] as [string, string]]
            : i === index
              ? [['query', value === '' ? paging : `${value} ${paging}`] as [string, string]]
              : [],
        );

  return `${base}?${params.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&')}`;
}

/**
 * Prefers the message in the server's answer to the failure's own. Empty or non-string messages
 * count as none, and undefined means that no snackbar is shown.
 */
function failureMessage(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { message, response } = failure as { message?: unknown; response?: { data?: { message?: unknown } } };
  const answered = response?.data?.message;
  if (typeof answered === 'string' && answered !== '') return answered;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Lists are concatenated. Objects are merged one level deep with the page's fields winning, so a
 * list inside an object is replaced, not extended.
 */
function joinPages<R>(previous: R | undefined, page: R): R {
  if (Array.isArray(previous)) return previous.concat(page) as R;
  return { ...previous, ...page };
}

interface PageInfo {
  next?: unknown;
  offset?: unknown;
  limit?: unknown;
  extra_data?: Record<string, unknown>;
}

/** Loads a screen's data each time the screen gains focus, and further pages on request. */
export function useFetch<B = unknown, R = B>(
  url: string,
  options: UseFetchOptions<B, R> = {},
): UseFetchResult<R> {
  const setSnackbar = useSetAtom(snackbarAtom);
  const [response, setResponse] = useState<R | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [state, setState] = useState<FetchState>('loading');
  const [extraData, setExtraData] = useState<Record<string, unknown> | undefined>(undefined);

  const optionsRef = useRef(options);
  // Runs after each render, so `load` reads the current options without depending on them. As a
  // dependency, an options object written inline would renew `load` on each render and make the
  // focus effect request again.
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const lastPageRef = useRef<PageInfo | undefined>(undefined);
  const extraDataRef = useRef<Record<string, unknown> | undefined>(undefined);
  const loadingRef = useRef(false);
  // Loads may overlap; only the latest one's outcome is applied.
  const latestLoadRef = useRef(0);

  const load = useCallback(
    async (offset = 0, limit = DEFAULT_PAGE_SIZE) => {
      const loadId = ++latestLoadRef.current;
      loadingRef.current = true;
      setState('loading');
      const {
        method = 'GET',
        data,
        headers,
        pagination,
        serializer,
        joinPages: join = joinPages,
      } = optionsRef.current;
      const laterPage = pagination === true && offset > 0;
      const address = laterPage ? pagedAddress(url, offset, limit) : url;

      try {
        const { data: body } = await apiClient.request<B>({ method, url: address, data, headers });
        // Leaves before `lastPageRef` changes, so `more` goes on from the page that was applied.
        if (loadId !== latestLoadRef.current) return;
        const page = (typeof body === 'object' && body !== null ? body : {}) as PageInfo;
        lastPageRef.current = page;
        if (page.extra_data && extraDataRef.current === undefined) {
          extraDataRef.current = page.extra_data;
          setExtraData(page.extra_data);
        }
        // Inside the try, so a serializer that throws ends in the error state like a failed
        // request.
        const serialized = serializer ? serializer(body) : (body as unknown as R);
        setResponse((previous) => (laterPage ? join(previous, serialized) : serialized));
        setState('success');
      } catch (failure) {
        logFailure(`[useFetch] ${method} ${address} failed`, failure, 'warn');
        if (loadId !== latestLoadRef.current) return;
        setError(failure);
        setState('error');
        const message = failureMessage(failure);
        if (message) setSnackbar({ title: 'Une erreur est survenue', body: message, type: 'error' });
      } finally {
        // An older load that ends early must not lower the flag while the latest is still running.
        if (loadId === latestLoadRef.current) loadingRef.current = false;
      }
    },
    [url, setSnackbar],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const retry = useCallback(() => void load(), [load]);

  const more = useCallback(() => {
    // A failed load leaves this page in place, so calling `more` again asks for the same later
    // page.
    const last = lastPageRef.current;
    if (loadingRef.current || last === undefined) return;
    if (!optionsRef.current.pagination) {
      console.warn('fetchMore is only available for paginated requests');
      return;
    }
    if (!last.next) return;
    // A last page with offset 20 and limit 20 leads to offset 40; missing fields count as offset 0
    // and limit 20.
    const limit = Number(last.limit ?? DEFAULT_PAGE_SIZE);
    void load(Number(last.offset ?? 0) + limit, limit);
  }, [load]);

  return { response, error, state, loading: state === 'loading', retry, more, setResponse, extraData };
}
