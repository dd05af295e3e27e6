/*
 * Tests the support form as a signed-out visitor meets it, through the sign-in screens, with a
 * fake backend answering the contact request. showSupportSignedOut does the navigation and returns
 * once the form is visible, so each test starts on it and supplies only the contact route. Results
 * are read in three places: the recorded requests, the snackbar atom and the fields' error state.
 * The cases cover sending, repeated presses, the choice of error text and the marking of refused
 * fields.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { createStore } from 'jotai';
import { Suspense } from 'react';

import { AuthStackNavigator } from '@/auth/AuthStackNavigator';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { ANONYMOUS_PAIR, fakeBackend, networkError, type Route } from '@/core/testing/fakeBackend';
import { removeTokens, setTokens } from '@/core/tokenStore';
import { userAtom } from '@/core/userAtom';
import { fieldError } from '@/ui/testing/fieldError';
import { renderWithProviders } from '@/ui/testing/render';

const CONTACT = 'POST contact';

beforeEach(async () => {
  await removeTokens();
  // The anonymous pair is stored up front because the first test expects its access token in the
  // Authorization header.
  await setTokens(ANONYMOUS_PAIR.access_token, ANONYMOUS_PAIR.refresh_token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Signed out, the form is reached from the sign-in screens' link.
async function showSupportSignedOut(contact: Route) {
  const backend = fakeBackend({ 'GET welcome': () => ({}), [CONTACT]: contact });
  const store = createStore();
  await store.set(userAtom, { Profile: 'Anonyme', Roles: [] });
  const view = renderWithProviders(
    <Suspense fallback={null}>
      <AuthStackNavigator />
    </Suspense>,
    { store, screenName: 'AuthStack' },
  );
  await view.user.press(await screen.findByText('Contactez-nous'));
  await screen.findByText('Envoyer mon message');
  return { ...view, backend };
}

/**
 * Waits for the snackbar to hold at least the given properties; others in the atom are ignored, so
 * callers list only what matters to them.
 */
function snackbarShows(store: ReturnType<typeof createStore>, message: object) {
  return waitFor(() => expect(store.get(defaultSnackbarAtom)).toEqual(expect.objectContaining(message)));
}

test('the message goes with the chosen subject and the anonymous token, and the fields keep their text', async () => {
  const { backend, user, store } = await showSupportSignedOut(() => ({
    result: 'success',
    message: 'Votre message a bien été envoyé',
  }));
  expect(screen.getByText('Profil')).toBeOnTheScreen();

  await user.press(screen.getByText('Sujet'));
  // The pattern matches the one non-empty text inside each menu item, and its children prop is the
  // label itself. This yields the labels in display order, so the next check covers the order as
  // well as the wording.
  const subjects = screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);
  expect(subjects).toEqual(['Connexion', 'Inscription', 'Le dépôt', 'Profil', 'Le scan']);
  await user.press(screen.getByText('Le scan'));
  await user.type(screen.getByLabelText('Email'), 'lea@korvel.test');
  await user.type(screen.getByLabelText('Message'), 'Le scan ne reconnaît pas mon pot.');
  await user.press(screen.getByText('Envoyer mon message'));

  await snackbarShows(store, { title: 'Succès', body: 'Votre message a bien été envoyé', type: 'success' });
  const [sent] = backend.to(CONTACT);
  expect(sent?.body).toEqual({
    contact: {
      ct_from: 'lea@korvel.test',
      ct_message: 'Le scan ne reconnaît pas mon pot.',
      ct_subject: 'Le scan',
    },
  });
  expect(sent?.headers.Authorization).toBe(`Bearer ${ANONYMOUS_PAIR.access_token}`);
  // A successful send does not clear the form: mail, message and subject are all still shown.
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('lea@korvel.test');
  expect(screen.getByLabelText('Message')).toHaveDisplayValue('Le scan ne reconnaît pas mon pot.');
  expect(screen.getByText('Le scan')).toBeOnTheScreen();
});

/**
 * A real delay, not a fake timer, so the tests using it do wait that long.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

test('two presses sent close together send one message; a new one goes once written', async () => {
  const { backend, user } = await showSupportSignedOut(() =>
    pause(10).then(() => ({ result: 'success', message: 'Votre message a bien été envoyé' })),
  );
  const send = () => screen.getByRole('button', { name: 'Envoyer mon message' });
  await user.type(screen.getByLabelText('Message'), 'Mon bac est cassé.');

  await user.press(send());
  // The answer takes 10 ms, so after 150 ms the first send is over. The second press is thus
  // stopped by the button staying disabled after a success, not merely by a request in progress.
  await pause(150);
  await user.press(send());
  await waitFor(() => expect(send()).toBeDisabled());
  expect(backend.to(CONTACT)).toHaveLength(1);

  // Typing appends to the text already there, and this edit enables the button again. The second
  // body therefore holds both sentences, with an empty mail and a null subject because those
  // fields were never touched.
  await user.type(screen.getByLabelText('Message'), ' Et le couvercle aussi.');
  await user.press(send());
  await waitFor(() => expect(backend.to(CONTACT)).toHaveLength(2));
  expect(backend.to(CONTACT)[1]?.body).toEqual({
    contact: { ct_from: '', ct_message: 'Mon bac est cassé. Et le couvercle aussi.', ct_subject: null },
  });
});

/**
 * Imitates an HTTP failure by throwing what axios would, with the backend's answer under response.
 * The never return type lets a route end in this call without returning a body.
 */
function httpError(status: number, data: unknown): never {
  const config = { headers: new AxiosHeaders() };
  throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });
}

// The cases run in order of preference: the first violation wins over the general message, which
// wins over the client's own text. In the first case all three violations and message texts are
// present and only the mail one is shown. An HTTP error whose answer has a message is treated like
// a normal refusal; the HTML page of the 502 has none, so the client's words are used.
test.each([
  [
    'the first violation',
    () => ({
      result: 'error',
      message: "Votre message n'a pas pu être envoyé.",
      violations: [
        { code: 'ct_from', message: 'Veuillez saisir une adresse mail valide.' },
        { code: 'ct_message', message: 'Veuillez saisir votre message.' },
      ],
    }),
    'Veuillez saisir une adresse mail valide.',
  ],
  [
    "the backend's message without violations",
    () => ({ result: 'error', message: 'Trop de messages envoyés.' }),
    'Trop de messages envoyés.',
  ],
  [
    "the message of an HTTP error's answer",
    () => httpError(500, { result: 'error', message: 'Service indisponible.' }),
    'Service indisponible.',
  ],
  [
    'the client’s own French words without a connection',
    networkError,
    'Pas de connexion internet. Vérifiez votre connexion puis réessayez.',
  ],
  [
    'the client’s own French words after the time-out',
    () => {
      // No response is attached here, so the wording can only come from the ECONNABORTED code or
      // the error itself.
      throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED');
    },
    'Le serveur met trop de temps à répondre. Veuillez réessayer.',
  ],
  [
    'the client’s own French words for an answer without a message',
    () => httpError(502, '<html>Bad Gateway</html>'),
    'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
  ],
])('a refused message shows %s', async (_case, route, body) => {
  const { backend, user, store } = await showSupportSignedOut(route);

  await user.press(screen.getByText('Envoyer mon message'));

  await snackbarShows(store, { title: 'Erreur', body, type: 'error' });
  // Nothing was filled in, yet the request left: the form does not check for empty fields before
  // sending and leaves refusal to the backend.
  expect(backend.to(CONTACT)[0]?.body).toEqual({
    contact: { ct_from: '', ct_message: '', ct_subject: null },
  });
});

test('the fields the backend refused say so and read their message, until a send goes through', async () => {
  let answer: Route = () => ({
    result: 'error',
    message: "Votre message n'a pas pu être envoyé.",
    violations: [
      { code: 'ct_from', message: 'Veuillez saisir une adresse mail valide.' },
      { code: 'ct_message', message: 'Veuillez saisir votre message.' },
    ],
  });
  // The wrapper reads the variable at each request. Passing answer itself would fix the refusal
  // for good, and the reassignment below would have no effect.
  const { user } = await showSupportSignedOut((request) => answer(request));
  await user.press(screen.getByText('Envoyer mon message'));

  await waitFor(() =>
    expect(fieldError('Email')).toEqual([true, 'Veuillez saisir une adresse mail valide.']),
  );
  expect(fieldError('Message')).toEqual([true, 'Veuillez saisir votre message.']);

  answer = () => ({ result: 'success', message: 'Votre message a bien été envoyé' });
  await user.type(screen.getByLabelText('Message'), 'Bonjour');
  await user.press(screen.getByText('Envoyer mon message'));
  // Only the message was edited, yet the mail's error goes too: it is the successful send that
  // clears both.
  await waitFor(() => expect(fieldError('Email')).toEqual([false, undefined]));
  expect(fieldError('Message')).toEqual([false, undefined]);
});
