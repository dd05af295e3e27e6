/*
 * Checks three pieces of the app shell: the maintenance screen driven by a published topic, the
 * hook that reports a return to the foreground, and the badge warning of a missing network or
 * position. Each is fed through a replaced or shared source (the PubSub bus, a captured AppState
 * listener, a mocked network hook with a fresh jotai store), and the tests look at what is
 * rendered or called.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PubSub } from '@/core/PubSub';

import { ConnectionWarning } from './ConnectionWarning';
import { GPSAtom } from './GPSAtom';
import { MaintenanceScreen } from './MaintenanceScreen';
import type { NetworkState } from './networkState';
import { useIsForeground } from './useIsForeground';
import { useNetworkState } from './useNetworkState';

// Jest hoists this above the imports, so ConnectionWarning gets the mock too.
jest.mock('./useNetworkState', () => ({ useNetworkState: jest.fn() }));

describe('MaintenanceScreen', () => {
  test('follows the "maintenance" topic: shown on true, gone on the next false', () => {
    render(<MaintenanceScreen />);
    expect(screen.queryByText('En maintenance.')).toBeNull();

    // Publishing makes the mounted screen update its state, so it goes through act to have the new
    // render done before the next check.
    act(() => PubSub.publish('maintenance', true));
    expect(screen.getByText('En maintenance.')).toBeOnTheScreen();

    act(() => PubSub.publish('maintenance', false));
    expect(screen.queryByText('En maintenance.')).toBeNull();
  });

  test('stops listening when it goes away', () => {
    const { unmount } = render(<MaintenanceScreen />);
    unmount();
    // A topic with no entry and one with an empty list both pass: what counts is that no listener
    // is left.
    expect(PubSub.events.maintenance ?? []).toEqual([]);
  });
});

describe('useIsForeground', () => {
  const HOUR = 3600000;
  // Assigned when the hook subscribes, so it can be called only after renderHook.
  let changeTo: (state: AppStateStatus) => void;

  beforeEach(() => {
    // With the clock starting at 0, the time set later is also the length of the absence.
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeTo = (state) => act(() => listener(state));
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    // Puts the real clock and the real AppState back, so that later tests do not inherit them.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The limit itself does not count: 3600000 ms away gives no call, 3600001 ms gives one.
  test.each([
    ['59 minutes', 59 * 60000, 0],
    ['exactly the threshold', HOUR, 0],
    ['one ms past the threshold', HOUR + 1, 1],
    ['61 minutes', 61 * 60000, 1],
  ])('back after %s in the background', (_case, away, calls) => {
    const onReturn = jest.fn();
    const { result } = renderHook(() => useIsForeground(HOUR, onReturn));

    changeTo('background');
    expect(result.current).toBe(false);
    jest.setSystemTime(away);
    changeTo('active');

    expect(result.current).toBe(true);
    expect(onReturn).toHaveBeenCalledTimes(calls);
  });

  test('a return to active that follows no background state calls nothing', () => {
    const onReturn = jest.fn();
    renderHook(() => useIsForeground(HOUR, onReturn));

    changeTo('background');
    jest.setSystemTime(2 * HOUR);
    changeTo('active');
    // Going through inactive is not an absence. The clock moves two hours further, so a background
    // time kept from the first round would cause a second call.
    changeTo('inactive');
    jest.setSystemTime(4 * HOUR);
    changeTo('active');

    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectionWarning', () => {
  const mockedNetwork = jest.mocked(useNetworkState);
  const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

  function renderWarning(network: NetworkState, gps: boolean) {
    // Set before rendering, because the badge reads the hook in its first render.
    mockedNetwork.mockReturnValue(network);
    const store = createStore();
    store.set(GPSAtom, gps);
    return render(
      <SafeAreaProvider>
        <Provider store={store}>
          <ConnectionWarning />
        </Provider>
      </SafeAreaProvider>,
    );
  }

  // Null is treated differently in the two fields: an unknown connection shows the badge, while
  // unknown reachability on a live connection leaves it hidden.
  test.each<[string, NetworkState, boolean, boolean]>([
    ['hidden with network and position', ONLINE, true, false],
    ['shown before the network state is known', { isConnected: null, isInternetReachable: null }, true, true],
    [
      'shown while the internet is unreachable',
      { isConnected: true, isInternetReachable: false },
      true,
      true,
    ],
    ['hidden while reachability is not known', { isConnected: true, isInternetReachable: null }, true, false],
    ['shown without position', ONLINE, false, true],
  ])('%s', (_case, network, gps, shown) => {
    renderWarning(network, gps);
    expect(screen.queryByTestId('connection-warning') !== null).toBe(shown);
  });

  test('a tap folds the badge to its glyphs and another unfolds it', async () => {
    renderWarning(ONLINE, false);
    expect(screen.getByText('Pas de GPS.')).toBeOnTheScreen();
    expect(screen.getByText('Aller aux paramètres')).toBeOnTheScreen();
    // Only the missing position is reported, as the network is fine here.
    expect(screen.queryByText('Pas de connexion.')).toBeNull();

    fireEvent.press(screen.getByTestId('connection-warning'));
    // The badge itself has to survive the fold, or there would be nothing left to tap.
    expect(screen.getByTestId('connection-warning')).toBeOnTheScreen();
    expect(screen.queryByText('Pas de GPS.')).toBeNull();

    fireEvent.press(screen.getByTestId('connection-warning'));
    expect(screen.getByText('Pas de GPS.')).toBeOnTheScreen();
  });
});
