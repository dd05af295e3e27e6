/*
 * Checks how the session claims are read from storage, written to it and turned into preferences
 * and roles. The storage tests fill AsyncStorage and then load a separate copy of the atoms'
 * module, as a fresh launch would. The role tests share the module that `useHasRole` imports and
 * give each rendering a store of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { hasRole } from './hasRole';
import type { SessionUser } from './types';
import { useHasRole } from './useHasRole';

type UserAtoms = typeof import('./userAtom');

/** The atoms as a fresh launch sees them, with `stored` under "user". */
async function launchWith(stored: string | undefined): Promise<UserAtoms> {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('user', stored);
  let atoms!: UserAtoms;
  // An isolated registry evaluates the module anew on each call. The callback runs synchronously,
  // so `atoms` is set before the return.
  jest.isolateModules(() => (atoms = require('./userAtom')));
  return atoms;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Unusable text reads back as null instead of failing: '{"Id": 7' does not parse, and '[1, 2]'
// parses but is an array, which the claims check refuses.
test.each([
  ['claims', JSON.stringify({ Id: 7, Identity: 'a@b.fr' }), { Id: 7, Identity: 'a@b.fr' }],
  ['text that is not JSON', '{"Id": 7', null],
  ['JSON that is not claims', '[1, 2]', null],
  ['nothing', undefined, null],
])('stored %s reads back at launch', async (_case, stored, claims) => {
  const { userAtom } = await launchWith(stored);
  expect(await createStore().get(userAtom)).toEqual(claims);
});

test('claims written are stored under "user"', async () => {
  const { userAtom } = await launchWith(undefined);
  await createStore().set(userAtom, { Id: 9 });
  expect(await AsyncStorage.getItem('user')).toBe('{"Id":9}');
});

// Preferences are JSON text inside the JSON claims. `JSON.stringify` drops an undefined value, so
// the second row stores claims without that key.
test.each([
  ['{"usr_avatar":"man2.jpg"}', { usr_avatar: 'man2.jpg' }],
  [undefined, {}],
  ['not json', {}],
])('Preferences %p', async (preferences, parsed) => {
  const { userPreferencesAtom } = await launchWith(JSON.stringify({ Id: 1, Preferences: preferences }));
  expect(await createStore().get(userPreferencesAtom)).toEqual(parsed);
});

describe('roles', () => {
  function RoleProbe({ role }: { role: 'contact' }) {
    const v = useHasRole(role);
    // Printed as text, so a false result can be told from the empty fallback.
    return <Text>{String(v)}</Text>;
  }

  async function renderRole(claims: SessionUser | null) {
    const store = createStore();
    // Must be the same atom that `useHasRole` reads, or the claims written here would not reach
    // the probe.
    const { userAtom } = require('./userAtom') as UserAtoms;
    // Mounted first, so that reading the stored claims back is over before the screen draws.
    store.sub(userAtom, () => undefined);
    await store.set(userAtom, claims);
    render(
      <Provider store={store}>
        <Suspense fallback={null}>
          <RoleProbe role="contact" />
        </Suspense>
      </Provider>,
    );
    return { store, userAtom };
  }

  test.each<[string, SessionUser | null, boolean]>([
    ['no claims', null, false],
    ['claims without Roles', { Id: 1 }, false],
    ['claims without the role', { Roles: ['campaign/convert'] }, false],
    ['claims with the role', { Roles: ['campaign/convert', 'contact'] }, true],
  ])('%s', async (_case, claims, granted) => {
    expect(hasRole(claims, 'contact')).toBe(granted);
    await renderRole(claims);
    expect(screen.getByText(String(granted))).toBeTruthy();
  });

  test('useHasRole follows changes of the claims', async () => {
    const { store, userAtom } = await renderRole(null);
    expect(screen.getByText('false')).toBeTruthy();
    // The asynchronous `act` lets the write and the render it causes finish before the check.
    await act(async () => store.set(userAtom, { Roles: ['contact'] }));
    expect(screen.getByText('true')).toBeTruthy();
  });
});
