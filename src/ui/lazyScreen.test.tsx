/*
 * Drives `lazyScreen`, `lazyPart` and the `retryingLazy` they both wrap through arrival, sharing,
 * failure and retry. Mocked loads count the fetches and decide which of them fail. What has been
 * fetched is held by the wrapper that each call creates, not by a mounted component, so each test
 * wraps a load of its own. The failure tests run on fake timers: an async `act` lets promises
 * settle, and only advancing the clock sets off a retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppText } from './AppText';
import { lazyPart } from './lazyPart';
import { lazyScreen } from './lazyScreen';
import { LAZY_RETRY_MS, retryingLazy } from './retryingLazy';
import LazyFixture from './testing/LazyFixture';

test('a screen loaded on demand shows a spinner, then itself with its props', async () => {
  const Screen = lazyScreen(() => import('./testing/LazyFixture'));
  render(<Screen label="Chargé" />);
  // The import settles in a later microtask at the soonest, so the first render can only show the
  // fallback.
  expect(screen.queryByText('Chargé')).toBeNull();
  expect(await screen.findByText('Chargé')).toBeOnTheScreen();
});

describe('once the code has arrived', () => {
  const fixtureLoad = () => jest.fn(() => Promise.resolve({ default: LazyFixture }));

  test.each([
    ['a screen fetched ahead', lazyScreen],
    ['a part of a screen fetched ahead', lazyPart],
  ])('%s draws itself in its first render, without a spinner', async (_case, wrap) => {
    const load = fixtureLoad();
    const Part = wrap(load);
    Part.fetchAhead();
    // The second call finds the first fetch still pending and joins it, hence the single load
    // expected below.
    Part.fetchAhead();
    // Lets the load's promise settle, so that the module is stored before anything renders.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    // Rendered without letting any promise settle: a suspended part would show its fallback here.
    render(<Part label="Déjà là" />);
    expect(screen.getByText('Déjà là')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen shown again after its first showing draws at once, its code fetched once', async () => {
    const load = fixtureLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="Première" />);
    expect(await screen.findByText('Première')).toBeOnTheScreen();
    first.unmount();

    // The module outlives the unmounted screen, so this render needs no waiting and the text is
    // read synchronously.
    render(<Screen label="Seconde" />);
    expect(screen.getByText('Seconde')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('two showings waiting for the same code share one fetch', async () => {
    const load = fixtureLoad();
    const Part = lazyPart(load);
    render(
      <>
        <Part label="Un" />
        <Part label="Deux" />
      </>,
    );
    expect(await screen.findByText('Un')).toBeOnTheScreen();
    // No second wait is needed: one arrival notifies both mounted parts.
    expect(screen.getByText('Deux')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a fetch that fails (the connection gone)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['a screen', lazyScreen, true],
    ['a part of a screen', lazyPart, false],
  ])('keeps %s waiting instead of failing the tree, then fetches it again', async (_case, wrap, spinner) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof LazyFixture }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: LazyFixture });
    const Part = wrap(load);
    render(<Part label="Chargé" />);
    // Flushes the rejection without moving the clock: the failure is recorded and the retry timer
    // set, but not yet due.
    await act(async () => undefined);

    expect(screen.queryByText('Chargé')).toBeNull();
    // Tells the two wrappers apart: a screen keeps its spinner while it waits, a part draws
    // nothing.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinner);
    expect(warn).toHaveBeenCalledWith('[lazy] could not fetch a part of the app', 'Loading chunk failed');

    // Fires the retry; the mock rejects only once, so this second load brings the module.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(await screen.findByText('Chargé')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fetch ahead that failed is tried again at once when the part first shows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof LazyFixture }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: LazyFixture });
    const Screen = lazyScreen(load);
    Screen.fetchAhead();
    // Nothing is mounted to hear of this failure, so no retry timer is set: the next fetch has to
    // come from a showing.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledTimes(1);

    render(<Screen label="Chargé" />);
    // The clock stays still here. The part mounts with the failure count already at 1 and takes
    // that as its starting point, so it fetches while rendering instead of waiting LAZY_RETRY_MS.
    await act(async () => undefined);
    expect(screen.getByText('Chargé')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fetch that keeps failing is tried again every few seconds while the part shows', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof LazyFixture }>, []>()
      .mockRejectedValue(new Error('Loading chunk failed'));
    const Part = lazyPart(load);
    const shown = render(<Part label="Chargé" />);
    await act(async () => undefined);
    // The first render made load 1. Each failure raises the count, which sets a new timer, so the
    // two advances bring the total to 2 and then 3.
    for (const tries of [2, 3]) {
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(tries);
    }
    shown.unmount();
    // The third failure had set another timer; unmounting clears it, so three more delays add no
    // load.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a fallback drawn from the props shows while the part cannot be fetched', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This load never succeeds, so the text can only come from the fallback function, called with
    // the part's own props.
    const Part = retryingLazy<{ label: string }>(
      () => Promise.reject(new Error('Loading chunk failed')),
      ({ label }) => <AppText>{`Sans animation : ${label}`}</AppText>,
    );
    render(<Part label="Pas de connexion" />);
    expect(await screen.findByText('Sans animation : Pas de connexion')).toBeOnTheScreen();
  });
});
