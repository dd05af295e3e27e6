/*
 * Walks back and forth between the two e-mail forms through their foot links, on the phones' stack
 * and on the browser's. The mocked factory holds both stacks, and `mockStack`, set before each
 * test, decides which one draws. `showAuthStack` waits until both forms are preloaded, because the
 * links must then tell a form lying beneath from one merely drawn ahead.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentProps } from 'react';

import { fakeBackend } from '@/core/testing/fakeBackend';
import type { SessionUser } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import { renderWithProviders } from '@/ui/testing/render';

import { AuthStackNavigator } from './AuthStackNavigator';

// Both stacks behind one navigator, the phones' or the browser's, chosen per test.
let mockStack: 'phones' | 'browser' = 'phones';
// Jest lifts this call above the imports, and lets the factory use `mockStack` because its name
// starts with `mock`.
jest.mock('@/ui/createHeaderlessStackNavigator', () => {
  // `requireActual` is needed here: a plain require would come back to this mock.
  const { createHeaderlessStackNavigator: phones } = jest.requireActual<
    typeof import('@/ui/createHeaderlessStackNavigator')
  >('@/ui/createHeaderlessStackNavigator');
  const { createHeaderlessStackNavigator: browser } = jest.requireActual<
    typeof import('@/ui/createHeaderlessStackNavigator.web')
  >('@/ui/createHeaderlessStackNavigator.web');
  return {
    createHeaderlessStackNavigator: () => {
      const stacks = { phones: phones(), browser: browser() };
      function Navigator(props: ComponentProps<typeof stacks.phones.Navigator>) {
        // Read at render, not when the navigator is created, since `AuthStackNavigator` calls the
        // factory once at import, before a test has chosen.
        const Stack = stacks[mockStack].Navigator;
        return <Stack {...props} />;
      }
      // `Screen` from the phones' stack serves both, as a navigator just reads its props.
      return { ...stacks.phones, Navigator };
    },
  };
});

const ANONYMOUS: SessionUser = { Profile: 'Anonyme', Roles: [] };
const TITLES = { LoginEmail: 'Connexion', SignUp: 'Inscription' } as const;
type Form = keyof typeof TITLES;

async function showAuthStack() {
  const store = createStore();
  store.sub(userAtom, () => undefined);
  await store.set(userAtom, ANONYMOUS);
  const view = renderWithProviders(<AuthStackNavigator />, { store, screenName: 'AuthStack' });
  // The root navigator's first route holds the auth stack, whose own state is nested under it.
  const authState = () =>
    view.navigation.current?.getRootState()?.routes[0]?.state as
      StackNavigationState<ParamListBase> | undefined;
  // The welcome screen draws both forms ahead once it has drawn.
  await waitFor(() =>
    expect(
      authState()
        ?.preloadedRoutes?.map(({ name }) => name)
        .sort(),
    ).toEqual(['LoginEmail', 'SignUp']),
  );
  return { ...view, authState };
}

describe.each(['phones', 'browser'] as const)('on the %s stack', (stack) => {
  beforeEach(() => {
    mockStack = stack;
    fakeBackend({ 'GET welcome': () => ({}) });
  });

  test.each([
    ['Se connecter', ['LoginEmail', 'SignUp', 'LoginEmail', 'SignUp']],
    ["S'inscrire avec une adresse mail", ['SignUp', 'LoginEmail', 'SignUp']],
  ] as const)(
    'from the welcome screen\'s "%s", each link brings the other form on show',
    async (button, forms) => {
      const view = await showAuthStack();
      await view.user.press(screen.getByRole('button', { name: button }));

      // Undefined in the first round, where the welcome button has already opened the form and no
      // link is to be pressed.
      let shown: Form | undefined;
      for (const form of forms) {
        if (shown !== undefined) {
          const link = shown === 'LoginEmail' ? "S'inscrire" : 'Se connecter';
          await view.user.press(screen.getByRole('button', { name: link }));
        }
        // From "Se connecter" the routes go Login + LoginEmail, then SignUp on top (3), back to
        // LoginEmail (2), and SignUp again (3).
        await waitFor(() => expect(view.navigation.current?.getCurrentRoute()?.name).toBe(form));
        expect(view.navigation.current?.getCurrentOptions()).toMatchObject({ title: TITLES[form] });
        expect(screen.getByRole('header', { name: TITLES[form] })).toBeOnTheScreen();
        shown = form;
      }
      // Each link went back to the form beneath or opened it once: no copies pile up.
      expect(view.authState()?.routes.length).toBeLessThanOrEqual(3);
    },
  );
});
