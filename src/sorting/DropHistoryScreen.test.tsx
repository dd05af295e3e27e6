/*
 * Renders the whole history screen and replaces only the API client's request, so addresses,
 * paging, grouping and rows run for real. Each request's address goes into `requested`, and the
 * reply is built from `answer`, which a test may change between loads. The paging test installs
 * its own reply instead.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { SectionList } from 'react-native';

import { apiClient } from '@/core/apiClient';
import type { CustomerBin } from '@/core/types';
import { renderWithProviders } from '@/ui/testing/render';

import { DropHistoryScreen } from './DropHistoryScreen';

/**
 * Read once, so equal day counts give the very same time: the two bins of three days ago must
 * share a heading.
 */
const now = Date.now();
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

/**
 * One bin for each status shown, with a positive, a zero and a negative score to cover the sign.
 */
const HISTORY: CustomerBin[] = [
  {
    bin_id: 1,
    bin_status: 'B',
    bin_bint_name: 'Bac Jaune',
    bin_trash_score: 3,
    bin_datetime_create: daysAgo(0),
  },
  {
    bin_id: 2,
    bin_status: 'V',
    bin_bint_name: 'Textiles',
    bin_trash_score: 0,
    bin_datetime_create: daysAgo(3),
  },
  {
    bin_id: 3,
    bin_status: 'I',
    bin_bint_name: 'Verre',
    bin_trash_score: -2,
    bin_datetime_create: daysAgo(3),
  },
];

let requested: string[];
let answer: CustomerBin[];

beforeEach(() => {
  requested = [];
  answer = HISTORY;
  // `answer` is read when a request comes in, not when the mock is set up, so changing it after
  // mounting affects the next load.
  jest.spyOn(apiClient, 'request').mockImplementation((async (config: AxiosRequestConfig) => {
    requested.push(config.url ?? '');
    return { data: { items: answer, next: false, offset: 0, limit: 20 } };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

async function showHistory() {
  const view = renderWithProviders(<DropHistoryScreen />);
  // Waits for the first load; the reply must therefore hold a bin of this name.
  await screen.findByText('Bac Jaune');
  return view;
}

/**
 * Rows are identified by bin id, so the name is looked up first. An unknown name gives an id that
 * matches no row, and the query throws.
 */
const card = (name: string) =>
  screen.getByTestId(`history-row-${HISTORY.find((bin) => bin.bin_bint_name === name)?.bin_id}`);

describe('the drop history', () => {
  test('loads every past bin and heads them by day', async () => {
    await showHistory();
    expect(requested[0]).toBe('/bin/customer?query=bin_status%20is%20not%20N');
    expect(screen.getByText('Mes bacs')).toBeTruthy();
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
    expect(screen.getByText(new Date(daysAgo(3)).toLocaleDateString())).toBeTruthy();
  });

  test('each row reads by its status, with its points and, while awaiting validation, the clock', async () => {
    await showHistory();
    expect(within(card('Bac Jaune')).getByText('attends la collecte')).toBeTruthy();
    expect(within(card('Bac Jaune')).getByText('+3')).toBeTruthy();
    expect(within(card('Bac Jaune')).getByLabelText('en attente')).toBeTruthy();
    expect(within(card('Textiles')).getByText('Collecte validée !')).toBeTruthy();
    expect(within(card('Textiles')).getByText('+0')).toBeTruthy();
    expect(within(card('Textiles')).queryByLabelText('en attente')).toBeNull();
    expect(within(card('Verre')).getByText('tri non conforme')).toBeTruthy();
    expect(within(card('Verre')).getByText('-2')).toBeTruthy();
  });

  test('a day whose drops span two pages keeps one heading', async () => {
    // The first page ends and the second begins on the same day, which is where a repeated heading
    // would appear.
    const firstPage = [HISTORY[0]!, { ...HISTORY[1]!, bin_datetime_create: daysAgo(3) }];
    const secondPage = [{ ...HISTORY[2]!, bin_datetime_create: daysAgo(3) }];
    jest.mocked(apiClient.request).mockImplementation((async (config: AxiosRequestConfig) => {
      // Only a request for a later page carries an offset in its address; the first reply sets
      // `next` so that one follows.
      const later = (config.url ?? '').includes('OFFSET');
      return {
        data: { items: later ? secondPage : firstPage, next: !later, offset: later ? 2 : 0, limit: 2 },
      };
    }) as never);
    await showHistory();
    // Nothing scrolls in a test, so the list's end is signalled by hand.
    act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());
    expect(await screen.findByText('Verre')).toBeTruthy();
    expect(screen.getAllByText(new Date(daysAgo(3)).toLocaleDateString())).toHaveLength(1);
  });

  test.each([
    ['En cours de validation', 'bin_status%20is%20B'],
    ['Validé', 'bin_status%20is%20V'],
    ['Tri non conforme', 'bin_status%20is%20I'],
  ])('the chip "%s" reloads the list with its query', async (chip, query) => {
    const { user } = await showHistory();
    // Emptied after the first load, so the empty message can only come from the reload.
    answer = [];
    await user.press(screen.getByRole('button', { name: chip }));
    expect(await screen.findByText('Aucun résultat.')).toBeTruthy();
    expect(requested.at(-1)).toBe(`/bin/customer?query=${query}`);
  });
});
