/*
 * Checks how code loaded on demand behaves from its first render to its arrival, including when
 * the fetch fails. The wrappers get a `load` function that resolves to a small labelled fixture,
 * so finding the label proves both that the module arrived and that its props were passed on. The
 * failure cases run on fake timers, which lets the retry delay be stepped over instead of waited
 * for.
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
  expect(screen.queryByText('Chargé')).toBeNull();
  expect(await screen.findByText('Chargé')).toBeOnTheScreen();
});

describe('a fetch that fails (the connection gone)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The last column says whether a spinner is expected while waiting: lazyScreen falls back to
  // one, lazyPart to null.
  test.each([
    ['a screen', lazyScreen, true],
    ['a part of a screen', lazyPart, false],
  ])('keeps %s waiting instead of failing the tree, then fetches it again', async (_case, wrap, spinner) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the label can only appear after a second
    // call.
    const load = jest
      .fn<Promise<{ default: typeof LazyFixture }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: LazyFixture });
    const Part = wrap(load);
    render(<Part label="Chargé" />);
    await act(async () => undefined);

    expect(screen.queryByText('Chargé')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinner);
    expect(warn).toHaveBeenCalledWith('[lazy] could not fetch a part of the app', 'Loading chunk failed');

    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(await screen.findByText('Chargé')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fallback drawn from the props shows while the part cannot be fetched', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This load rejects on each call, so the text can come only from the fallback function, called
    // with the part's own props.
    const Part = retryingLazy<{ label: string }>(
      () => Promise.reject(new Error('Loading chunk failed')),
      ({ label }) => <AppText>{`Sans animation : ${label}`}</AppText>,
    );
    render(<Part label="Pas de connexion" />);
    expect(await screen.findByText('Sans animation : Pas de connexion')).toBeOnTheScreen();
  });
});
