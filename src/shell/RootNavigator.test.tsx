/*
 * Drives the root navigator through start-up, the loading of the customer record and position
 * polling, with the session check, version check, API client and position replaced by mocks. The
 * tab, sign-in and address screens are reduced to plain texts, so each test can tell the chosen
 * route from what is written on screen. `renderRoot` puts the claims into a fresh Jotai store and
 * returns it, which lets a test read the atoms or change them later. The routing rule is also
 * checked on its own as a table.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider, createStore } from 'jotai';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '@/core/apiClient';
import { customerAtom } from '@/core/customerAtom';
import { getPosition } from '@/core/getPosition';
import type { Customer, CustomerForm, SessionUser } from '@/core/types';
import { userAtom } from '@/core/userAtom';

import { GPSAtom } from './GPSAtom';
import { RootNavigator } from './RootNavigator';
import { chooseRootRoutes, type CustomerStatus } from './rootRoutes';
import { checkSession, checkVersion } from './startup';

jest.mock('./startup', () => ({ checkSession: jest.fn(), checkVersion: jest.fn() }));
jest.mock('@/core/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('@/core/getPosition', () => ({ getPosition: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ setOptions: jest.fn(), hide: jest.fn() }));
// Jest lifts these calls above the imports, so the factories load React and React Native
// themselves with `require`.
jest.mock('./TabNavigator', () => ({
  TabNavigator: () => require('react').createElement(require('react-native').Text, null, 'Tabs'),
}));
jest.mock('@/auth/AuthStackNavigator', () => ({
  AuthStackNavigator: () => require('react').createElement(require('react-native').Text, null, 'Sign-in'),
}));
// Writes the route's name and parameters out as text, which lets a test check exactly what the
// screen was given.
jest.mock('@/auth/UpdateAddressScreen', () => ({
  UpdateAddressScreen: ({ route }: { route: { name: string; params?: object } }) =>
    require('react').createElement(
      require('react-native').Text,
      null,
      `Address ${route.name} ${JSON.stringify(route.params ?? {})}`,
    ),
}));

const mockedCheckSession = jest.mocked(checkSession);
const mockedCheckVersion = jest.mocked(checkVersion);
const mockedGet = jest.mocked(apiClient.get);
const mockedGetPosition = jest.mocked(getPosition);

/**
 * Has an `Id` of 0 and no `Identity`; the routes treat it like having no claims.
 */
const ANONYMOUS: SessionUser = { Id: 0, Roles: [] };
const RESIDENT: SessionUser = { Id: 7, Identity: 'abc', Profile: 'Usager' };
const WITH_CITY: Customer = { cus_addr_city: 'Rennes' };

/** A promise settled from the test. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Fills only `data`, the part these tests supply, hence the casts.
 */
function answer(customer: Customer) {
  return { data: { customer, user: {} } as CustomerForm } as Awaited<ReturnType<typeof apiClient.get>>;
}

async function renderRoot(storedUser: SessionUser | null) {
  // A new store for each render keeps claims and records from leaking between tests.
  const store = createStore();
  // Mounted first, so that reading the stored claims back is over before the navigator draws.
  store.sub(userAtom, () => undefined);
  // Awaited so that the claims are in place before the first render reads them.
  await store.set(userAtom, storedUser);
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <PortalProvider>
          <Suspense fallback={<Text>Loading</Text>}>
            <RootNavigator />
          </Suspense>
        </PortalProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The fallback has to be gone before anything is asserted, as the navigator may suspend first.
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
  // An empty async `act` lets promises already settled by the mocks deliver their state updates.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The default is an up-to-date app with a working position; tests override these where it
  // matters.
  mockedCheckVersion.mockResolvedValue({ belowMinimum: false, belowLatest: false });
  mockedGetPosition.mockResolvedValue({} as Awaited<ReturnType<typeof getPosition>>);
});
// Clears recorded calls but keeps implementations, so the tests that render set their own session
// answer instead of inheriting one.
afterEach(() => jest.clearAllMocks());

describe('root routes', () => {
  // Columns are claims, record, load status, whether start-up runs, and the expected routes. The
  // address is asked for only when the claims are a resident's, the town is missing, the load is
  // `ready` and start-up is over; change one of the last two and the tabs show instead.
  test.each<[string, SessionUser | null, Customer | null, CustomerStatus, boolean, string]>([
    ['no claims', null, null, 'ready', false, 'auth'],
    ['anonymous claims', ANONYMOUS, WITH_CITY, 'ready', false, 'auth'],
    ['no city once loaded', RESIDENT, {}, 'ready', false, 'requireAddress'],
    ['no city while start-up runs', RESIDENT, {}, 'ready', true, 'app'],
    ['no city while loading', RESIDENT, {}, 'loading', false, 'app'],
    ['no city after a failed load', RESIDENT, {}, 'error', false, 'app'],
    ['no record at all', RESIDENT, null, 'ready', false, 'requireAddress'],
    ['a city', RESIDENT, WITH_CITY, 'ready', false, 'app'],
  ])('%s', (_case, user, customer, status, startupRunning, routes) => {
    expect(chooseRootRoutes(user, customer, status, startupRunning)).toBe(routes);
  });
});

describe('start-up', () => {
  test('a first start writes the anonymous claims, checks the version and hides the splash screen', async () => {
    mockedCheckSession.mockResolvedValue(ANONYMOUS);
    const store = await renderRoot(null);

    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
    expect(store.get(userAtom)).toEqual(ANONYMOUS);
    expect(mockedCheckVersion).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // Anonymous claims have no customer record to load.
    expect(mockedGet).not.toHaveBeenCalled();
  });

  test('without any session the stored claims go, the version check is skipped and the splash screen hides', async () => {
    mockedCheckSession.mockResolvedValue(null);
    mockedGet.mockResolvedValue(answer(WITH_CITY));
    const store = await renderRoot(RESIDENT);

    // A signed-out or broken session must not leave the previous resident on screen.
    await waitFor(() => expect(screen.getByText('Sign-in')).toBeOnTheScreen());
    // The claims become null here, not the anonymous ones of a first start.
    expect(store.get(userAtom)).toBeNull();
    expect(mockedCheckVersion).not.toHaveBeenCalled();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  test('a session check that throws keeps the stored claims and still hides the splash screen', async () => {
    mockedCheckSession.mockRejectedValue(new Error('Storage unavailable'));
    const store = await renderRoot(null);

    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
    expect(store.get(userAtom)).toBeNull();
    // The version check comes after the session check, so a session failure keeps it from being
    // reached.
    expect(mockedCheckVersion).not.toHaveBeenCalled();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  test('a failed version check still ends start-up', async () => {
    mockedCheckSession.mockResolvedValue(RESIDENT);
    mockedCheckVersion.mockRejectedValue(new Error('No store versions'));
    mockedGet.mockResolvedValue(answer({}));
    await renderRoot(RESIDENT);

    // With the town missing, this screen replaces the tabs only once start-up is over, so seeing
    // it proves that the failed check did not leave start-up running.
    expect(screen.getByText(/^Address RequireAddress/)).toBeOnTheScreen();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  // Each row gives the verdict, then whether the blocking screen and the update dialog show. In
  // the first row both flags are set and the blocking screen wins: no dialog is offered on top of
  // it.
  test.each([
    [{ belowMinimum: true, belowLatest: true }, true, false],
    [{ belowMinimum: false, belowLatest: true }, false, true],
    [{ belowMinimum: false, belowLatest: false }, false, false],
  ])('version verdict %o: blocking screen %s, update dialog %s', async (verdict, blocked, offered) => {
    mockedCheckSession.mockResolvedValue(ANONYMOUS);
    mockedCheckVersion.mockResolvedValue(verdict);
    await renderRoot(null);

    expect(screen.queryByText('Mise à jour requise.') !== null).toBe(blocked);
    expect(screen.queryByText('Mise à jour disponible') !== null).toBe(offered);
  });
});

describe('customer record', () => {
  test('a resident without a town sees the tabs until start-up has ended, then only the address screen', async () => {
    // Left pending to hold start-up open while the record, which has a street but no town, is
    // already loaded.
    const session = deferred<SessionUser>();
    mockedCheckSession.mockReturnValue(session.promise);
    mockedGet.mockResolvedValue(answer({ cus_addr_street: '1 rue Haute' }));
    const store = await renderRoot(RESIDENT);

    // The request goes out from the stored claims, without waiting for the session check.
    expect(mockedGet).toHaveBeenCalledWith('/customer/form?id=7');
    expect(screen.getByText('Tabs')).toBeOnTheScreen();

    await act(async () => session.resolve(RESIDENT));
    // The text must match in full, so the order of the parameters counts as well as their values.
    expect(
      screen.getByText(
        'Address RequireAddress {"subtitle":"Afin de continuer, merci de renseigner votre adresse","displayLogout":true,"refreshUser":true}',
      ),
    ).toBeOnTheScreen();

    // Saving an address writes the record: the tabs come back by themselves.
    await act(async () => store.set(customerAtom, WITH_CITY));
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });

  // `Identity` alone is enough to count as signed in, but the request needs an `Id`. The record
  // stays null, which routes like a record without a town.
  test('claims with Identity but without Id send no request and ask for the address', async () => {
    mockedCheckSession.mockResolvedValue({ Identity: 'abc' });
    const store = await renderRoot({ Identity: 'abc' });

    expect(mockedGet).not.toHaveBeenCalled();
    expect(store.get(customerAtom)).toBeNull();
    expect(screen.getByText(/^Address RequireAddress/)).toBeOnTheScreen();
  });

  test('a failed fetch keeps the record as it was and the tabs shown', async () => {
    mockedCheckSession.mockResolvedValue(RESIDENT);
    // A failed load gives the `error` status, so a missing town is not taken as proof that the
    // resident has no address.
    mockedGet.mockRejectedValue({ message: 'Network Error' });
    await renderRoot(RESIDENT);

    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('customer fetch failed', 'Network Error');
  });

  test('a fetch overtaken by a change of claims is dropped', async () => {
    // Two requests are held open so that the test can answer them in reverse order.
    const first = deferred<Awaited<ReturnType<typeof apiClient.get>>>();
    const second = deferred<Awaited<ReturnType<typeof apiClient.get>>>();
    mockedGet.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Never settles, so start-up cannot touch the claims during the test.
    mockedCheckSession.mockReturnValue(new Promise(() => undefined));
    const store = await renderRoot(RESIDENT);

    await act(async () => store.set(userAtom, { Id: 8, Identity: 'def' }));
    // The newer request, for Id 8, answers first; the answer for Id 7 then arrives late and must
    // not overwrite it.
    await act(async () => second.resolve(answer({ cus_addr_city: 'Vannes' })));
    await act(async () => first.resolve(answer({ cus_addr_city: 'Brest' })));

    expect(mockedGet.mock.calls.map(([address]) => address)).toEqual([
      '/customer/form?id=7',
      '/customer/form?id=8',
    ]);
    expect(store.get(customerAtom)).toEqual({ cus_addr_city: 'Vannes' });
  });

  test('signing out sets the record to none', async () => {
    mockedCheckSession.mockResolvedValue(RESIDENT);
    mockedGet.mockResolvedValue(answer(WITH_CITY));
    const store = await renderRoot(RESIDENT);
    expect(store.get(customerAtom)).toEqual(WITH_CITY);

    // Changing the claims is enough: the navigator clears the record by itself and goes back to
    // sign-in.
    await act(async () => store.set(userAtom, ANONYMOUS));
    expect(store.get(customerAtom)).toBeNull();
    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
  });
});

describe('position polling', () => {
  // These three stay real so that promises can still settle while the timers are under the test's
  // control.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('GPSAtom follows each poll, every 5000 ms, with a 3000 ms time-out', async () => {
    mockedCheckSession.mockResolvedValue(ANONYMOUS);
    mockedGetPosition.mockRejectedValue({ code: 'E_LOCATION_TIMEOUT', message: 'timed out' });
    const store = await renderRoot(null);

    // No poll happens at start: until the first one, `GPSAtom` keeps its initial true.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(mockedGetPosition).not.toHaveBeenCalled();
    expect(store.get(GPSAtom)).toBe(true);

    // Reaches 5000 ms. The 3000 ms time-out is shorter than the interval, so a poll that times out
    // is over 2000 ms before the next begins.
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockedGetPosition).toHaveBeenCalledWith({ timeout: 3000 });
    expect(store.get(GPSAtom)).toBe(false);

    mockedGetPosition.mockResolvedValue({} as Awaited<ReturnType<typeof getPosition>>);
    // The second poll falls at 10000 ms; its success alone sets the atom back to true.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(store.get(GPSAtom)).toBe(true);
    expect(mockedGetPosition).toHaveBeenCalledTimes(2);
  });
});
