/*
 * Drives the address search hook with lookups that the test answers by hand, in an order it
 * chooses, and checks which answer ends up in the suggestions. The mocked lookup keeps each
 * promise's resolver under its search text, and the function returned by `deferredSearches`
 * settles one inside `act`, so the state is up to date before the next expectation.
 * `deferredSearches` has to run before the first search: the reset before each test leaves the
 * mock without a promise to return.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAddressesFromString, type AddressCandidate } from './addressSearch';
import { useAddressSearch } from './useAddressSearch';

jest.mock('./addressSearch', () => ({ getAddressesFromString: jest.fn() }));

const candidate = (label: string): AddressCandidate => ({ label, complement: '' });

// Each search waits until the test answers it.
function deferredSearches() {
  const answers = new Map<string, (found: AddressCandidate[]) => void>();
  // Resolvers are keyed by text, so a test must search distinct texts: repeating one would replace
  // its first resolver.
  jest
    .mocked(getAddressesFromString)
    .mockImplementation((text) => new Promise((resolve) => answers.set(text, resolve)));
  return (text: string, labels: string[]) => act(async () => answers.get(text)?.(labels.map(candidate)));
}

beforeEach(() => jest.mocked(getAddressesFromString).mockReset());

const labels = (found: AddressCandidate[]) => found.map(({ label }) => label);

test('an older answer arriving last never replaces a newer one', async () => {
  const answer = deferredSearches();
  const { result } = renderHook(() => useAddressSearch());

  act(() => result.current.search('1 ru'));
  act(() => result.current.search('1 rue'));
  expect(result.current.searching).toBe(true);

  await answer('1 rue', ['1 Rue de la Paix']);
  expect(result.current.searching).toBe(false);
  // This answer holds ticket 1 while ticket 2 is already shown, so 1 <= 2 drops it.
  await answer('1 ru', ['1 Rue Haute']);

  expect(labels(result.current.suggestions)).toEqual(['1 Rue de la Paix']);
});

test('answers in order show one after the other, and the first back clears the flag', async () => {
  const answer = deferredSearches();
  const { result } = renderHook(() => useAddressSearch());

  act(() => result.current.search('1'));
  act(() => result.current.search('1 r'));
  await answer('1', ['1 Place']);
  expect(result.current.searching).toBe(false);
  expect(labels(result.current.suggestions)).toEqual(['1 Place']);
  await answer('1 r', ['1 Rue']);
  expect(labels(result.current.suggestions)).toEqual(['1 Rue']);
});

test.each([
  ['emptying the field', (search: ReturnType<typeof useAddressSearch>) => search.search('')],
  [
    'clearing the list (a pick or a map press)',
    (search: ReturnType<typeof useAddressSearch>) => search.clear(),
  ],
])('%s drops the answers still under way', async (_case, empty) => {
  const answer = deferredSearches();
  const { result } = renderHook(() => useAddressSearch());

  act(() => result.current.search('gare'));
  // Emptying marks ticket 1 as shown, so the late answer, also ticket 1, is dropped.
  act(() => empty(result.current));
  await answer('gare', ['Place de la Gare']);

  expect(result.current.suggestions).toEqual([]);
  expect(getAddressesFromString).not.toHaveBeenCalledWith('');
});
