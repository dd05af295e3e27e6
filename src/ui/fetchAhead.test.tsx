/*
 * Checks that the hook puts off fetching until its effect's idle wait, that unmounting cancels the
 * wait, and that parts without a callable `fetchAhead` are skipped. Fake timers keep the wait
 * pending until a test advances them.
 */
import { act, render } from '@testing-library/react-native';

import { AppText } from './AppText';
import { fetchAhead, FETCH_AHEAD_LATEST_MS, useFetchAhead } from './fetchAhead';

function Leading({ parts }: { parts: readonly object[] }) {
  useFetchAhead(parts);
  return <AppText>Écran</AppText>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a screen fetches what it leads to once it has drawn, not while it renders', () => {
  const ahead = { fetchAhead: jest.fn() };
  const plain = () => null;
  render(<Leading parts={[ahead, plain]} />);
  expect(ahead.fetchAhead).not.toHaveBeenCalled();

  // The full limit is enough whether `whenIdle` set a zero timeout or asked for an idle callback.
  act(() => jest.advanceTimersByTime(FETCH_AHEAD_LATEST_MS));
  expect(ahead.fetchAhead).toHaveBeenCalledTimes(1);
});

test('a screen gone before the page had time fetches nothing', () => {
  const ahead = { fetchAhead: jest.fn() };
  render(<Leading parts={[ahead]} />).unmount();
  act(() => jest.advanceTimersByTime(FETCH_AHEAD_LATEST_MS));
  expect(ahead.fetchAhead).not.toHaveBeenCalled();
});

test('parts held in the bundle itself are left alone', () => {
  expect(() => fetchAhead([() => null, { fetchAhead: 'no' }])).not.toThrow();
});
