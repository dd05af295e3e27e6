/*
 * Runs the e-mail sign-in, sign-up and forgotten-password screens inside the real auth navigator,
 * with a fake backend in place of the network. A test first declares the backend's routes, then
 * mounts the stack with `showAuthStack`, moves to a screen with `open`, and types or presses as a
 * resident would. Results are read from four places: the requests the backend recorded, the
 * snackbar atom, the user atom and the error state of the fields. The backend has to be set up
 * before the stack is mounted, as mounting can already send requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Suspense } from 'react';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { ANONYMOUS_PAIR, fakeBackend, networkError, pairFor, RESIDENT } from '@/core/testing/fakeBackend';
import { getToken, removeTokens, setTokens } from '@/core/tokenStore';
import type { SessionUser } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import { fieldError } from '@/ui/testing/fieldError';
import { renderWithProviders } from '@/ui/testing/render';

import { AuthStackNavigator } from './AuthStackNavigator';

/**
 * The signed-out user that the store starts with. Tests compare against it again to prove that a
 * refused or unfinished flow left the session alone.
 */
const ANONYMOUS: SessionUser = { Profile: 'Anonyme', Roles: [] };

/**
 * Mounts the navigator with its own store, so no atom value passes from one test to another. The
 * store is returned with the view because the assertions read atoms directly.
 */
async function showAuthStack() {
  const store = createStore();
  // A subscription keeps the atom mounted in this store for the whole test, even at times when no
  // component reads it.
  store.sub(userAtom, () => undefined);
  // The user is in place before the first render, so the navigator starts from a known session.
  await store.set(userAtom, ANONYMOUS);
  const view = renderWithProviders(
    <Suspense fallback={null}>
      <AuthStackNavigator />
    </Suspense>,
    { store, screenName: 'AuthStack' },
  );
  // The Suspense fallback draws nothing, so finding this sentence is the sign that the first
  // screen is up and navigation can be driven.
  await screen.findByText('Commencez à recycler et à gagner dès maintenant !');
  return { ...view, store };
}

type View = Awaited<ReturnType<typeof showAuthStack>>;

/**
 * `waitFor` ends at the first call that does not throw. It asks for the screen but does not prove
 * that it has been drawn, which is why callers look up their first field with a `findBy` query.
 */
async function open(view: View, screenName: 'LoginEmail' | 'SignUp' | 'ResetPassword') {
  await waitFor(() => view.navigation.current?.navigate('AuthStack', { screen: screenName }));
}

/**
 * Looks once and throws when the label is absent, so it suits screens that are already showing.
 */
const field = (label: string) => screen.getByLabelText(label);

/**
 * Polls the atom instead of the drawn snackbar. Keys that a test leaves out of `message` are
 * ignored, so a key that must be absent needs its own assertion.
 */
function snackbarShows(view: View, message: object) {
  return waitFor(() => expect(view.store.get(defaultSnackbarAtom)).toEqual(expect.objectContaining(message)));
}

// Tokens are kept outside the jotai store and would survive from one test to the next, so each
// test starts again from the anonymous pair.
beforeEach(async () => {
  await removeTokens();
  await setTokens(ANONYMOUS_PAIR.access_token, ANONYMOUS_PAIR.refresh_token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LoginEmail', () => {
  // An empty string means the field is left untouched, not that an empty text is typed into it.
  async function signIn(view: View, email: string, password: string) {
    await open(view, 'LoginEmail');
    if (email) await view.user.type(await screen.findByLabelText('Adresse mail'), email);
    if (password) await view.user.type(field('Mot de passe'), password);
    await view.user.press(screen.getByText('Se connecter'));
  }

  // The form checks the e-mail but not the password: the empty one goes out as `passwd: ''` and
  // the backend decides.
  test('a resident is signed in, an empty password sent as it is', async () => {
    const backend = fakeBackend({ 'GET welcome': () => ({}), 'POST authorize': () => pairFor(RESIDENT) });
    const view = await showAuthStack();

    await signIn(view, 'lea@korvel.test', '');

    // The atom's value is awaited inside the callback, so the assertion is retried until the new
    // claims have arrived.
    await waitFor(async () =>
      expect(await view.store.get(userAtom)).toEqual(expect.objectContaining(RESIDENT)),
    );
    expect(backend.to('POST authorize')[0]?.body).toEqual({ login: 'lea@korvel.test', passwd: '' });
  });

  test('an empty e-mail sends nothing', async () => {
    const backend = fakeBackend({ 'GET welcome': () => ({}) });
    const view = await showAuthStack();

    await signIn(view, '', 'Secret-123');

    // Waiting for the snackbar first shows that the press has been handled. Without that, the zero
    // requests checked below could just mean the check ran too early.
    await snackbarShows(view, {
      title: 'Adresse mail manquante',
      body: 'Veuillez saisir votre adresse mail',
      type: 'error',
      duration: 3000,
    });
    expect(backend.to('POST authorize')).toHaveLength(0);
    expect(fieldError('Adresse mail')).toEqual([true, 'Veuillez saisir votre adresse mail']);
    expect(fieldError('Mot de passe')).toEqual([false, undefined]);
    // Typing takes the field out of error.
    await view.user.type(field('Adresse mail'), 'l');
    expect(fieldError('Adresse mail')).toEqual([false, undefined]);
  });

  // With a refusal the snackbar body is the backend's own message; with no network it is a fixed
  // sentence. Neither case may change the user or leave the screen.
  test.each([
    [
      'a wrong password',
      () => ({ result: 'error', message: 'Mot de passe incorrect' }),
      'Mot de passe incorrect',
    ],
    ['no network', networkError, 'Pas de connexion internet. Vérifiez votre connexion puis réessayez.'],
  ])('%s shows the failure and keeps the screen', async (_case, route, body) => {
    fakeBackend({ 'GET welcome': () => ({}), 'POST authorize': route });
    const view = await showAuthStack();

    await signIn(view, 'lea@korvel.test', 'faux');

    await snackbarShows(view, { title: 'Une erreur est survenue', body, type: 'error', duration: 3000 });
    expect(screen.getByText('Connexion')).toBeOnTheScreen();
    expect(await view.store.get(userAtom)).toEqual(ANONYMOUS);
  });

  // The backend accepts these credentials, but the profile is not a resident's, so the app has to
  // undo the sign-in. It does so by fetching a new anonymous pair through `GET authorize`, and the
  // stored token must end up being the one from that pair.
  test('an account that is no resident leaves neither its tokens nor its claims', async () => {
    // The extra claim marks this pair as the one handed out by `GET authorize`.
    const fresh = pairFor({ Profile: 'Anonyme', fresh: true });
    fakeBackend({
      'GET welcome': () => ({}),
      'POST authorize': () => pairFor({ Id: 3, Identity: 'agent', Profile: 'Agent' }),
      'GET authorize': () => fresh,
    });
    const view = await showAuthStack();

    await signIn(view, 'agent@korvel.test', 'Secret-123');

    await snackbarShows(view, {
      title: 'Une erreur est survenue',
      body: 'Vous devez être un usager pour vous connecter',
      duration: 3000,
    });
    expect(await view.store.get(userAtom)).toEqual(ANONYMOUS);
    expect(await getToken()).toBe(fresh.access_token);
  });
});

describe('sign-up', () => {
  // Fills the form without pressing its button, so a test can look at the live errors and the
  // strength before anything is submitted.
  async function fillSignUp(view: View, email: string, password: string, confirmation: string) {
    await open(view, 'SignUp');
    if (email) await view.user.type(await screen.findByLabelText('Adresse mail'), email);
    if (password) await view.user.type(field('Mot de passe'), password);
    if (confirmation) await view.user.type(field('Confirmer le mot de passe'), confirmation);
  }

  const EMAIL = 'Adresse mail';
  const PASSWORD = 'Mot de passe';
  const CONFIRMATION = 'Confirmer le mot de passe';

  // Each row gives the three inputs, the expected snackbar title and body, and the field that must
  // be in error. In the last row `ab` is too short and also differs from `abc`; the snackbar
  // reports the mismatch, and the confirmation is the field marked for it.
  test.each([
    ['', 'Secret-1', 'Secret-1', 'Adresse mail manquante', 'Veuillez saisir votre adresse mail', EMAIL],
    [
      'lea@korvel.test',
      '',
      'Secret-1',
      'Mot de passe manquant',
      'Veuillez saisir votre mot de passe',
      PASSWORD,
    ],
    [
      'lea@korvel.test',
      'Secret-1',
      '',
      'Confirmation',
      'Veuillez confirmer votre mot de passe',
      CONFIRMATION,
    ],
    [
      'lea@korvel.test',
      'ab',
      'abc',
      'Mot de passe invalide',
      'Les mots de passe ne correspondent pas',
      CONFIRMATION,
    ],
  ])(
    'stops at the first failing check (%j, %j, %j), its field in error',
    async (email, password, confirmation, title, body, label) => {
      fakeBackend({ 'GET welcome': () => ({}) });
      const view = await showAuthStack();

      await fillSignUp(view, email, password, confirmation);
      await view.user.press(screen.getByText("S'inscrire"));

      await snackbarShows(view, { title, body, type: 'error', duration: 5000 });
      // The names screen must not have opened, which shows that the check stopped the flow.
      expect(screen.queryByText('Quelques informations')).toBeNull();
      expect(fieldError(label)).toEqual([true, body]);
      // The e-mail row is left out because there the e-mail is itself the field in error.
      if (label !== EMAIL) expect(fieldError(EMAIL)).toEqual([false, undefined]);
    },
  );

  test('shows both password errors, the mismatch first, and the strength', async () => {
    fakeBackend({ 'GET welcome': () => ({}) });
    const view = await showAuthStack();

    await fillSignUp(view, 'lea@korvel.test', 'ab', 'abc');

    // The pattern is anchored at both ends to match whole lines. Matches come back in the order
    // they are drawn, so comparing the array also checks that the mismatch stands first.
    const lines = screen.getAllByText(
      /^(Les mots de passe ne correspondent pas|Le mot de passe est trop court)$/,
    );
    expect(lines.map((line) => line.props.children)).toEqual([
      'Les mots de passe ne correspondent pas',
      'Le mot de passe est trop court',
    ]);
    expect(screen.getByText('Très faible')).toBeOnTheScreen();
    // Each line is read with the field it is about.
    expect(fieldError('Mot de passe')).toEqual([true, 'Le mot de passe est trop court']);
    expect(fieldError('Confirmer le mot de passe')).toEqual([true, 'Les mots de passe ne correspondent pas']);

    // Deleting one character turns `abc` into `ab`, which equals the password. The mismatch goes
    // away while the user is still typing, without a press on the button.
    await view.user.type(field('Confirmer le mot de passe'), '{Backspace}');
    expect(fieldError('Confirmer le mot de passe')).toEqual([false, undefined]);
  });

  // `aaaaa` is rated medium and is still accepted: the strength is advice and does not block the
  // form.
  test('a weak but confirmed password goes on; the account is created and sign-in shows again', async () => {
    const backend = fakeBackend({
      'GET welcome': () => ({}),
      'POST customer/register': () => ({ result: 'success', message: 'Consultez **vos mails**' }),
    });
    const view = await showAuthStack();

    await fillSignUp(view, 'lea@korvel.test', 'aaaaa', 'aaaaa');
    expect(screen.getByText('Moyen')).toBeOnTheScreen();
    await view.user.press(screen.getByText("S'inscrire"));
    await view.user.type(await screen.findByLabelText('Prénom'), 'Léa');
    await view.user.press(screen.getByText('Suivant'));

    await snackbarShows(view, {
      title: 'Inscription réussie',
      body: 'Consultez **vos mails**',
      markdown: true,
      type: 'success',
      duration: 5000,
    });
    // The e-mail and both passwords were typed on the previous screen and must be carried over to
    // this request. The family name was not filled in and is sent as an empty text.
    expect(backend.to('POST customer/register')[0]?.body).toEqual({
      user: {
        usr_name: 'Léa',
        usr_name_family: '',
        usr_mail: 'lea@korvel.test',
        usr_passwd: 'aaaaa',
        usr_passwd_confirm: 'aaaaa',
      },
    });
    // Back to the sign-in screen itself, not to a second copy of it.
    const authRoutes = () => {
      // The first root route is the auth stack, and its nested state lists the screens piled up in
      // it. A single `Login` entry means the sign-up screens were removed; a pushed copy would
      // make the list longer.
      const auth = view.navigation.current?.getRootState()?.routes[0];
      return auth?.state?.routes.map(({ name }) => name);
    };
    await waitFor(() => expect(authRoutes()).toEqual(['Login']));
    // Creating an account does not sign the resident in.
    expect(await view.store.get(userAtom)).toEqual(ANONYMOUS);
  });

  // The snackbar body comes from the violation, not from the general message `Erreur`. Both names
  // are left blank here and the request still goes out, so the form does not require them.
  test('a refused registration keeps the names screen with the violation', async () => {
    fakeBackend({
      'GET welcome': () => ({}),
      'POST customer/register': () => ({
        result: 'error',
        message: 'Erreur',
        violations: [{ code: 'usr_mail', message: 'Adresse déjà utilisée' }],
      }),
    });
    const view = await showAuthStack();

    await fillSignUp(view, 'lea@korvel.test', 'Secret-123', 'Secret-123');
    await view.user.press(screen.getByText("S'inscrire"));
    await view.user.press(await screen.findByText('Suivant'));

    await snackbarShows(view, {
      title: 'Une erreur est survenue',
      body: 'Adresse déjà utilisée',
      duration: 5000,
    });
    expect(screen.getByText('Quelques informations')).toBeOnTheScreen();
  });

  test('"Suivant" ignores presses and the return key while the account is being made', async () => {
    // Holds the resolver of the pending registration once the route has been called. Until then it
    // does nothing, which also satisfies the compiler.
    let answer: (body: object) => void = () => undefined;
    const backend = fakeBackend({
      'GET welcome': () => ({}),
      'POST customer/register': () => new Promise((resolve) => (answer = resolve)),
    });
    const view = await showAuthStack();
    await fillSignUp(view, 'lea@korvel.test', 'Secret-123', 'Secret-123');
    await view.user.press(screen.getByText("S'inscrire"));
    const next = await screen.findByRole('button', { name: 'Suivant' });

    await view.user.press(next);
    await view.user.press(next);
    // The return key is a second way to submit and has to respect the same guard as the button.
    fireEvent(field('Nom'), 'submitEditing');

    expect(backend.to('POST customer/register')).toHaveLength(1);
    expect(next).toBeBusy();
    // The answer is given inside `act` so the state updates it sets off are applied before the
    // next assertion.
    await act(async () => answer({ result: 'success', message: 'Compte créé' }));
    // The account was made once: the success stays, no "already exists" follows it.
    await snackbarShows(view, { title: 'Inscription réussie', body: 'Compte créé' });
    expect(backend.to('POST customer/register')).toHaveLength(1);
  });
});

// Unlike sign-in, this form sends an empty e-mail and lets the backend answer. A violation appears
// in the snackbar and also under the field, whereas a transport failure puts its sentence in the
// title, leaves the body empty and does not mark the field.
describe('ResetPassword', () => {
  test.each([
    [
      'an empty field is sent and the answer shown',
      () => ({ result: 'success', message: 'Si un compte existe, un lien a été envoyé' }),
      { title: 'Mot de passe oublié', body: 'Si un compte existe, un lien a été envoyé', type: 'success' },
      undefined,
    ],
    [
      'a refusal shows its message over its first violation',
      () => ({
        result: 'error',
        message: 'Demande refusée',
        violations: [{ code: 'mail', message: 'Adresse inconnue' }],
      }),
      { title: 'Demande refusée', body: 'Adresse inconnue', type: 'error' },
      'Adresse inconnue',
    ],
    [
      'a transport failure has no body',
      networkError,
      {
        title: 'Pas de connexion internet. Vérifiez votre connexion puis réessayez.',
        body: '',
        type: 'error',
      },
      undefined,
    ],
  ])('%s', async (_case, route, message, fieldMessage) => {
    const backend = fakeBackend({ 'GET welcome': () => ({}), 'POST auth/forgot': route });
    const view = await showAuthStack();

    await open(view, 'ResetPassword');
    await view.user.press(await screen.findByText('Envoyer'));

    await snackbarShows(view, message);
    // Checked on its own because `snackbarShows` would not notice an extra `duration` key. The
    // sign-in and sign-up messages above do set one.
    expect(view.store.get(defaultSnackbarAtom)?.duration).toBeUndefined();
    expect(backend.to('POST auth/forgot')[0]?.body).toEqual({ mail: '' });
    expect(screen.getByText('Entrez votre adresse mail')).toBeOnTheScreen();
    // The last column of the table decides both halves: undefined means no error and no text,
    // anything else is the text expected under the field.
    expect(fieldError('Adresse mail')).toEqual([fieldMessage !== undefined, fieldMessage]);
  });
});

describe('return key', () => {
  // `as const` keeps the names as literals, so `screenName` fits the union that `open` accepts.
  test.each([
    ['LoginEmail', 'Mot de passe', 'POST authorize'],
    ['ResetPassword', 'Adresse mail', 'POST auth/forgot'],
  ] as const)('on the last field of %s presses the form button', async (screenName, last, request) => {
    // Both routes are declared for both rows. The failing `authorize` is enough, since the test
    // just counts the request and does not need a session.
    const backend = fakeBackend({
      'GET welcome': () => ({}),
      'POST authorize': networkError,
      'POST auth/forgot': () => ({ result: 'success', message: 'Lien envoyé' }),
    });
    const view = await showAuthStack();
    await open(view, screenName);
    // Sign-in sends nothing without an e-mail, so the field is filled first. The reset form sends
    // even when empty and needs no typing.
    if (screenName === 'LoginEmail')
      await view.user.type(await screen.findByLabelText('Adresse mail'), 'lea@korvel.test');

    fireEvent(await screen.findByLabelText(last), 'submitEditing');

    // Expecting exactly one request also catches a return key that submits twice.
    await waitFor(() => expect(backend.to(request)).toHaveLength(1));
  });

  // This return key sends no request: it runs the same checks as the button and opens the names
  // screen, where the account is made.
  test('on the confirmation of the sign-up goes on to the names', async () => {
    fakeBackend({ 'GET welcome': () => ({}) });
    const view = await showAuthStack();
    await open(view, 'SignUp');
    await view.user.type(await screen.findByLabelText('Adresse mail'), 'lea@korvel.test');
    await view.user.type(field('Mot de passe'), 'Secret-123');
    await view.user.type(field('Confirmer le mot de passe'), 'Secret-123');

    fireEvent(field('Confirmer le mot de passe'), 'submitEditing');

    expect(await screen.findByText('Quelques informations')).toBeOnTheScreen();
  });
});

// The titles are read from the options of the focused route, not from text on the screen, so a
// missing title in the navigator shows here even if the heading is right.
test.each([
  ['Login', 'Bienvenue'],
  ['SignUp', 'Inscription'],
  ['LoginEmail', 'Connexion'],
  ['ResetPassword', 'Mot de passe oublié'],
  ['SupportContact', 'Contacter le support'],
] as const)('%s has the French page title %j', async (screenName, title) => {
  fakeBackend({ 'GET welcome': () => ({}) });
  const view = await showAuthStack();
  // `Login` is the screen the stack opens on, so there is nothing to navigate to in that row.
  if (screenName !== 'Login')
    await waitFor(() => view.navigation.current?.navigate('AuthStack', { screen: screenName }));

  await waitFor(() => expect(view.navigation.current?.getCurrentOptions()).toMatchObject({ title }));
});
