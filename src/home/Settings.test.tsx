/*
 * Tests the notification settings screen against a fake backend, from the first load to saving and
 * failing. Each test goes through showSettings, which seeds a jotai store with a resident, renders
 * the screen next to an empty second one, and returns the recorded requests with the render tools.
 * Tokens are set again before each test, so none depends on what an earlier one left.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { View } from 'react-native';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, networkError, pairFor, RESIDENT, type Route } from '@/core/testing/fakeBackend';
import { removeTokens, setTokens } from '@/core/tokenStore';
import { userAtom } from '@/core/userAtom';
import { renderWithProviders } from '@/ui/testing/render';

import { Settings } from './Settings';

const FORM = 'GET customer/form';
const UPDATE = 'POST customer/update';
/**
 * Returns a route rather than an answer, so the body is built anew at each request. Passing
 * undefined stands for a customer whose newsletter choice is not set.
 */
const withNewsletter = (accepted: boolean | undefined) => () => ({
  customer: { cus_newsletter: accepted },
  user: {},
});

beforeEach(async () => {
  await removeTokens();
  await setTokens(pairFor(RESIDENT).access_token, pairFor(RESIDENT).refresh_token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function showSettings(routes: Record<string, Route>) {
  const backend = fakeBackend(routes);
  const store = createStore();
  // The user must be in the store before the render, since the load takes its id from there: the
  // first request already carries id 42.
  await store.set(userAtom, RESIDENT);
  const view = renderWithProviders(<Settings />, { store, screens: { Elsewhere: View } });
  return { ...view, backend };
}

const pushSwitch = () => screen.getByRole('switch');

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('with cus_newsletter %s the switch starts %s', async (accepted, checked) => {
  const { backend } = await showSettings({ [FORM]: withNewsletter(accepted) });

  expect(await screen.findByText('Notifications push')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { checked })).toBeOnTheScreen();
  expect(screen.getByText('Paramètres')).toBeOnTheScreen();
  expect(backend.to(FORM)[0]?.query.get('id')).toBe('42');
});

test('turning the switch off and on again sends false then true, the second once the first is answered', async () => {
  // Filled with the resolve function of the pending first save. The test thereby decides when that
  // save ends and can look at the state in between.
  let answerFirst: (body: unknown) => void = () => undefined;
  const { backend, user, navigation } = await showSettings({
    // The count includes the request being answered, so the first load gets true and a reload gets
    // false. The update route below counts likewise: only the first save is held open.
    [FORM]: () => withNewsletter(backend.to(FORM).length === 1)(),
    [UPDATE]: () =>
      backend.to(UPDATE).length === 1
        ? new Promise((resolve) => (answerFirst = resolve))
        : { result: 'success' },
  });
  await screen.findByText('Notifications push');

  await user.press(pushSwitch());
  await user.press(pushSwitch());
  // Two presses have been made but one request is out: the second save waits for the first answer.
  await waitFor(() => expect(backend.to(UPDATE)).toHaveLength(1));
  await act(async () => answerFirst({ result: 'success' }));

  await waitFor(() => expect(backend.to(UPDATE)).toHaveLength(2));
  expect(backend.to(UPDATE).map(({ body, query }) => [query.get('id'), body])).toEqual([
    ['42', { customer: { cus_newsletter: false } }],
    ['42', { customer: { cus_newsletter: true } }],
  ]);

  // A reload answering another value leaves the switch where the resident put it.
  await act(async () => navigation.current?.navigate('Elsewhere'));
  await act(async () => navigation.current?.goBack());
  await waitFor(() => expect(backend.to(FORM)).toHaveLength(2));
  // The second load answered false, yet the switch stays on, as the last press left it.
  expect(pushSwitch()).toBeChecked();
});

test('a failed save is only logged and the switch keeps its new position', async () => {
  const { backend, user, store } = await showSettings({
    [FORM]: withNewsletter(true),
    [UPDATE]: networkError,
  });
  await screen.findByText('Notifications push');

  await user.press(pushSwitch());

  await waitFor(() => expect(backend.to(UPDATE)).toHaveLength(1));
  expect(pushSwitch()).not.toBeChecked();
  // The failure raises no message for the user, and the switch is not turned back.
  expect(store.get(defaultSnackbarAtom)).toBeNull();
});

test('a failed load leaves the screen empty, with the error snackbar', async () => {
  const { store } = await showSettings({ [FORM]: networkError });
  // Checked before the load has failed, then again after, so the header appears at neither moment.
  expect(screen.queryByText('Profil')).toBeNull();

  await waitFor(() =>
    expect(store.get(defaultSnackbarAtom)).toEqual(
      expect.objectContaining({
        title: 'Une erreur est survenue',
        body: 'Pas de connexion internet. Vérifiez votre connexion puis réessayez.',
      }),
    ),
  );
  expect(screen.queryByText('Profil')).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();
});
