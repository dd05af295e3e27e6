/*
 * Exercises the address building and the loading hook against a mocked `apiClient.request`. The
 * tests of the hook assign `answers`, which maps a requested address to a body, a failure or a
 * promise of either, and the mock logs the addresses in `sent`. A probe component runs the hook
 * inside a rendered screen, and `current()` reads the result of its latest render. Tests about
 * overlapping or unfinished loads keep the promise resolvers and settle them in an order of their
 * own.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { apiClient } from './apiClient';
import { defaultSnackbarAtom } from './snackbarAtom';
import { renderScreen } from './testing/renderScreen';
import type { ListPage } from './types';
import { pagedAddress, useFetch, type UseFetchOptions, type UseFetchResult } from './useFetch';

describe('pagedAddress', () => {
  // A parameter after `query` keeps its place and its escaped "=", and spaces sent as "%20" come
  // back as "+", because the whole query string is decoded and encoded again.
  test.each([
    ['/bin/customer?query=bin_status%20is%20N', '/bin/customer?query=bin_status+is+N+OFFSET+20+LIMIT+20'],
    ['/score/customer', '/score/customer?query=OFFSET+20+LIMIT+20'],
    ['/trash/identify?id=5&query=', '/trash/identify?id=5&query=OFFSET+20+LIMIT+20'],
    [
      '/trash/identify?id=5&query=prod_name%20contient%20caf%C3%A9%20%26%20th%C3%A9&x=a%3Db',
      '/trash/identify?id=5&query=prod_name+contient+caf%C3%A9+%26+th%C3%A9+OFFSET+20+LIMIT+20&x=a%3Db',
    ],
  ])('%s', (address, paged) => {
    expect(pagedAddress(address, 20, 20)).toBe(paged);
  });
});

type Answer = { data?: unknown; fail?: unknown };
let answers: ((url: string) => Answer | Promise<Answer>) | undefined;
let sent: string[];

beforeEach(() => {
  sent = [];
  jest.spyOn(apiClient, 'request').mockImplementation((async (config: AxiosRequestConfig) => {
    sent.push(config.url ?? '');
    const answer = await answers!(config.url ?? '');
    // The presence of the key decides, not its value, so even an undefined failure would be
    // thrown.
    if ('fail' in answer) throw answer.fail;
    return { data: answer.data, status: 200 };
  }) as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Items name their page: `page(20, true)` holds [20, 21]. The limit stays 20 although only two
 * items come, so the next offset follows from offset plus limit, not from the item count.
 */
function page(offset: number, next: boolean, extra?: Record<string, unknown>): ListPage<number> {
  return { items: [offset, offset + 1], offset, limit: 20, next, ...(extra ? { extra_data: extra } : {}) };
}

function renderLoader<B, R>(url: string, options?: UseFetchOptions<B, R>) {
  const current: { result?: UseFetchResult<R> } = {};
  function Probe() {
    // Overwritten on each render, so a test must call `current()` again after an update instead of
    // keeping an earlier result.
    current.result = useFetch(url, options);
    return null;
  }
  const screen = renderScreen(<Probe />);
  return { ...screen, current: () => current.result! };
}

const LIST = `/bin/customer?query=${encodeURIComponent('bin_status is N')}`;
const items = (body: ListPage<number>) => body.items;

describe('useFetch', () => {
  test('pages on with more, joining the serialized pages, and only while a next page exists', async () => {
    answers = (url) => {
      // The first address carries no OFFSET, so the match fails and the offset is 0. Pages 0 and
      // 20 announce a next page, page 40 does not.
      const offset = Number(/OFFSET\+(\d+)/.exec(url)?.[1] ?? 0);
      return { data: page(offset, offset < 40, { bin: { bin_id: offset } }) };
    };
    const { current } = renderLoader(LIST, { pagination: true, serializer: items });
    await waitFor(() => expect(current().state).toBe('success'));
    expect(sent).toEqual([LIST]);

    // The first call raises the loading flag before it returns, so the second one finds a load
    // running and sends nothing.
    act(() => {
      current().more();
      current().more();
    });
    await waitFor(() => expect(current().state).toBe('success'));
    act(() => current().more());
    await waitFor(() => expect(current().response).toHaveLength(6));
    // Page 40 came with `next` false, so this call ends without a request and `sent` stays at
    // three addresses.
    act(() => current().more());

    expect(sent).toEqual([
      LIST,
      '/bin/customer?query=bin_status+is+N+OFFSET+20+LIMIT+20',
      '/bin/customer?query=bin_status+is+N+OFFSET+40+LIMIT+20',
    ]);
    expect(current().response).toEqual([0, 1, 20, 21, 40, 41]);
    // Pages 20 and 40 carried bins of their own; the extra data of the first page is the one kept.
    expect(current().extraData).toEqual({ bin: { bin_id: 0 } });
  });

  test('more does nothing before the first page, and only warns without pagination', async () => {
    let release: (answer: Answer) => void = () => {};
    // The answer stays open until `release` is called, which holds the first load in flight.
    answers = () => new Promise<Answer>((resolve) => (release = resolve));
    const { current } = renderLoader('/score/customer');
    act(() => current().more());
    expect(sent).toHaveLength(1);

    await act(async () => release({ data: page(0, true) }));
    act(() => current().more());
    expect(sent).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith('fetchMore is only available for paginated requests');
    expect(current().response).toEqual(page(0, true));
  });

  test('gaining focus again reloads the first page only, and replaces the joined pages', async () => {
    answers = (url) => {
      const offset = Number(/OFFSET\+(\d+)/.exec(url)?.[1] ?? 0);
      return { data: page(offset, true) };
    };
    const { current, navigation } = renderLoader('/score/customer', { pagination: true, serializer: items });
    // Waits for 2, 4 and 6 items and asks for more after the first two, which makes three
    // requests; the reload on focus is the fourth.
    for (const size of [2, 4, 6]) {
      await waitFor(() => expect(current().response).toHaveLength(size));
      if (size < 6) act(() => current().more());
    }

    act(() => navigation.navigate('Elsewhere' as never));
    act(() => navigation.goBack());

    await waitFor(() => expect(current().response).toEqual([0, 1]));
    expect(sent.at(-1)).toBe('/score/customer');
    expect(sent).toHaveLength(4);
  });

  test('an older answer arriving late never replaces the latest one', async () => {
    const pending: ((answer: Answer) => void)[] = [];
    answers = () => new Promise<Answer>((resolve) => pending.push(resolve));
    const { current } = renderLoader('/home/news');
    act(() => current().retry());
    act(() => current().retry());
    // The load on focus and two retries now overlap, and `pending[2]` belongs to the latest.
    expect(pending).toHaveLength(3);

    await act(async () => pending[2]!({ data: 'latest' }));
    await act(async () => pending[0]!({ fail: { message: 'late failure' } }));
    await act(async () => pending[1]!({ data: 'older' }));

    expect(current()).toMatchObject({ response: 'latest', state: 'success', error: undefined });
  });

  test.each([
    ['an error envelope', { result: 'error', message: 'Bac introuvable' }, 'Bac introuvable'],
    [
      'an HTTP failure with a message in its answer',
      {
        message: 'Request failed with status code 400',
        response: { status: 400, data: { message: 'Refusé' } },
      },
      'Refusé',
    ],
    ['a transport failure', { message: 'Network Error' }, 'Network Error'],
    ['a failure without any message', { response: { status: 500, data: {} } }, undefined],
  ])('%s: state and snackbar', async (_case, failure, body) => {
    answers = () => ({ fail: failure });
    const { current, store } = renderLoader('/home/news');
    await waitFor(() => expect(current().state).toBe('error'));
    expect(current().error).toBe(failure);

    // Leaves time for a snackbar to arrive, so that finding null in the last case is not just a
    // matter of looking too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const shown = store.get(defaultSnackbarAtom);
    if (body === undefined) expect(shown).toBeNull();
    else expect(shown).toMatchObject({ title: 'Une erreur est survenue', body, type: 'error' });
  });
});
