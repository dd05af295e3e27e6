/*
 * Drives the welcome screen with a fake backend and mocked provider SDKs: which buttons it offers,
 * how a provider's proof becomes a session, and how a token from a deep link does. `showLogin`
 * prepares a store with chosen claims, mounts the screen and waits for the two forms drawn ahead.
 * The tests then look at three places: the requests sent, the claims in `userAtom` and the stored
 * tokens. Each test starts from a stored anonymous pair, so a kept session and a replaced one can
 * be told apart.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Suspense, useEffect, type ComponentProps } from 'react';
import { Platform, Text } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import {
  ANONYMOUS_PAIR,
  fakeBackend,
  httpError,
  networkError,
  pairFor,
  RESIDENT,
} from '@/core/testing/fakeBackend';
import { getToken, removeTokens, setTokens } from '@/core/tokenStore';
import type { Role, SessionUser } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import { renderWithProviders } from '@/ui/testing/render';

import { LoginScreen } from './LoginScreen';
import { isBrokenOff } from './providerSignIn';

/**
 * An object rather than a plain flag: the mocked module reads `available` at each call, so a test
 * can change it after the import.
 */
const mockApple = { available: false };
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { EMAIL: 1, FULL_NAME: 0 },
  isAvailableAsync: jest.fn(async () => mockApple.available),
  signInAsync: jest.fn(async () => ({ identityToken: 'apple-native-identity-token' })),
}));

/**
 * "customer/oauth" must stay first, since one case drops it with `slice(1)`.
 */
const ALL_ROLES: Role[] = [
  'customer/oauth',
  'customer/oauth-facebook',
  'customer/oauth-google',
  'customer/oauth-apple',
];
/**
 * A valid account whose profile is not a resident's, used to check that its session is refused.
 */
const AGENT = { Id: 9, Identity: 'agent@korvel.test', Profile: 'Agent', Roles: [] };

type LoginProps = ComponentProps<typeof LoginScreen>;

// The screen as its stack gives it its props, so new route parameters reach it as in the app.
function LoginHost() {
  const route = useRoute<LoginProps['route']>();
  const navigation = useNavigation<LoginProps['navigation']>();
  // Should the screen suspend, this boundary holds the wait inside the route instead of passing it
  // to a parent.
  return (
    <Suspense fallback={null}>
      <LoginScreen route={route} navigation={navigation} />
    </Suspense>
  );
}

// The two forms the screen opens, counting their mounts.
const formMounts = { LoginEmail: 0, SignUp: 0 };
const form = (name: keyof typeof formMounts) =>
  function Form() {
    // The empty dependency list runs the effect once per mount, so later renders do not raise the
    // count.
    useEffect(() => {
      formMounts[name] += 1;
    }, []);
    return <Text>{`Formulaire ${name}`}</Text>;
  };
/**
 * Built once, outside render: calling `form` again would give a new component type, and the forms
 * would be mounted anew.
 */
const FORMS = { LoginEmail: form('LoginEmail'), SignUp: form('SignUp') };

function anonymous(roles: Role[] = ALL_ROLES): SessionUser {
  return { Profile: 'Anonyme', Roles: roles };
}

/**
 * Passing null stands for a session check that has not finished; leaving the argument out gives an
 * anonymous session with all roles.
 */
async function showLogin(claims: SessionUser | null = anonymous()) {
  const store = createStore();
  // Mounted first, so its read-back from storage is done before the claims are set.
  store.sub(userAtom, () => undefined);
  await store.set(userAtom, claims);
  // The forms are registered as real routes beside `Login`, so that preloading and opening them
  // goes through the navigator.
  const view = renderWithProviders(<LoginHost />, { store, screenName: 'Login', screens: FORMS });
  await screen.findByText('Commencez à recycler et à gagner dès maintenant !');
  // The forms drawn ahead once the screen has drawn.
  await waitFor(() => expect(formMounts).toEqual({ LoginEmail: 1, SignUp: 1 }));
  return { ...view, store };
}

/**
 * Waits 50 ms before reading, so that a null result means no message came rather than not yet.
 */
async function snackbar(store: ReturnType<typeof createStore>) {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return store.get(defaultSnackbarAtom);
}

beforeEach(async () => {
  // The counters belong to the module and would otherwise carry on from the test before.
  formMounts.LoginEmail = 0;
  formMounts.SignUp = 0;
  mockApple.available = false;
  await removeTokens();
  // Gives every test a known session to keep or lose: later checks compare the stored token with
  // this pair's.
  await setTokens(ANONYMOUS_PAIR.access_token, ANONYMOUS_PAIR.refresh_token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also puts back `Platform.OS`, which the web test replaces.
afterEach(() => jest.restoreAllMocks());

describe('provider buttons', () => {
  // The general role opens the way and each provider then needs its own: Google's role without
  // "customer/oauth" shows nothing, and "customer/oauth" alone shows nothing either. In the last
  // case the roles name Apple before Facebook but the buttons come the other way round, so their
  // order does not follow the roles.
  test.each<[string, Role[], string[]]>([
    ['every role', ALL_ROLES, ['Facebook', 'Google', 'Apple']],
    ['no "customer/oauth", whatever the others', ALL_ROLES.slice(1), []],
    ['"customer/oauth" alone', ['customer/oauth'], []],
    ['"customer/oauth" and Google', ['customer/oauth', 'customer/oauth-google'], ['Google']],
    [
      '"customer/oauth", Apple and Facebook',
      ['customer/oauth', 'customer/oauth-apple', 'customer/oauth-facebook'],
      ['Facebook', 'Apple'],
    ],
  ])('with %s', async (_case, roles, shown) => {
    fakeBackend({ 'GET welcome': () => ({}) });
    await showLogin(anonymous(roles));

    // The labels come in the order of the tree, so the comparison below checks the order as well
    // as the names.
    const labels = screen.queryAllByText(/^Continuer avec /).map((node) => node.props.children);
    expect(labels).toEqual(shown.map((name) => `Continuer avec ${name}`));
    expect(screen.getByText("S'inscrire avec une adresse mail")).toBeOnTheScreen();
  });

  test('the web build offers the e-mail sign-in alone, whatever the roles', async () => {
    // Replaced before the render, so that the screen sees the web platform from its first draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    fakeBackend({ 'GET welcome': () => ({}) });
    await showLogin(anonymous(ALL_ROLES));

    expect(screen.queryAllByText(/^Continuer avec /)).toEqual([]);
    expect(screen.getByText("S'inscrire avec une adresse mail")).toBeOnTheScreen();
    expect(screen.getByText('Se connecter')).toBeOnTheScreen();
  });
});

test('once the screen has drawn, both forms are drawn ahead, and a press opens the one already drawn', async () => {
  fakeBackend({ 'GET welcome': () => ({}) });
  const { navigation, user } = await showLogin();
  expect(navigation.current?.getCurrentRoute()?.name).toBe('Login');

  await user.press(screen.getByText("S'inscrire avec une adresse mail"));
  expect(navigation.current?.getCurrentRoute()?.name).toBe('SignUp');
  // Still one mount each: the press brought up the preloaded form instead of making a second copy.
  expect(formMounts).toEqual({ LoginEmail: 1, SignUp: 1 });
});

describe('sign-in with a provider', () => {
  // The last column prepares the device. Apple appears twice, because the proof comes from the
  // native module when that is available and from another route when it is not; the backend gets
  // the same source name in both cases.
  test.each([
    ['Google', 'google', 'google-id-token', () => undefined],
    ['Facebook', 'facebook', 'facebook-access-token', () => undefined],
    ['Apple', 'apple', 'apple-native-identity-token', () => (mockApple.available = true)],
    ['Apple', 'apple', 'apple-identity-token', () => (mockApple.available = false)],
  ])('%s sends its proof, stores the pair and writes the claims', async (name, source, proof, device) => {
    device();
    const pair = pairFor(RESIDENT);
    const backend = fakeBackend({ 'GET welcome': () => ({}), 'POST customer/oauth': () => pair });
    const { store, user } = await showLogin();

    await user.press(screen.getByText(`Continuer avec ${name}`));

    // The atom is read afresh and awaited at each try. `objectContaining` lets the claims hold
    // more fields than the resident's own.
    await waitFor(async () => expect(await store.get(userAtom)).toEqual(expect.objectContaining(RESIDENT)));
    expect(backend.to('POST customer/oauth')[0]?.body).toEqual({ access_token: proof, source });
    expect(await getToken()).toBe(pair.access_token);
  });

  // The backend accepts this account, so the refusal is the app's own. It has to undo the
  // exchange: the claims stay anonymous, and a new anonymous pair is fetched from `GET authorize`
  // to replace the refused one.
  test('an account that is no resident leaves neither its tokens nor its claims', async () => {
    const refused = pairFor(AGENT);
    // The additional `fresh` claim sets this session apart from the one stored at the start.
    const fresh = pairFor({ Profile: 'Anonyme', Roles: ALL_ROLES, fresh: true });
    const backend = fakeBackend({
      'GET welcome': () => ({}),
      'POST customer/oauth': () => refused,
      'GET authorize': () => fresh,
    });
    const { store, user } = await showLogin();

    await user.press(screen.getByText('Continuer avec Google'));

    // The replacement request shows that the refusal has been handled, so the checks after it do
    // not run too early.
    await waitFor(() => expect(backend.to('GET authorize')).toHaveLength(1));
    expect(await snackbar(store)).toEqual(
      expect.objectContaining({
        title: 'Erreur',
        body: 'Vous devez être un usager pour vous connecter',
        type: 'error',
        duration: 4000,
      }),
    );
    expect(await store.get(userAtom)).toEqual(anonymous());
    // An anonymous session takes the refused one's place at once.
    expect(await getToken()).toBe(fresh.access_token);
  });

  // A sign-in can be broken off in two ways: the SDK answers that it was cancelled, or it rejects
  // with a message that says so. The third case covers the rejection, with its wording in
  // capitals.
  test.each([
    [
      'Google',
      () => jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'Facebook',
      () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true }),
    ],
    [
      'Google',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(new Error('Flow was NOT COMPLETED')),
    ],
  ])('a %s sign-in broken off shows nothing and sends nothing', async (name, breakOff) => {
    // Queues a single answer and returns the mocked function, so the test can wait for its call.
    const sdk = breakOff();
    const backend = fakeBackend({ 'GET welcome': () => ({}) });
    const { store, user } = await showLogin();

    await user.press(screen.getByText(`Continuer avec ${name}`));

    // Without this wait, the two absence checks below would pass even if the press had done
    // nothing.
    await waitFor(() => expect(sdk).toHaveBeenCalled());
    expect(await snackbar(store)).toBeNull();
    expect(backend.to('POST customer/oauth')).toHaveLength(0);
  });

  // The fake backend gives the same refusal in both cases. Seeing the Play Services text in the
  // first therefore shows that the sign-in stopped before the exchange.
  test.each([
    [
      'no Google Play services',
      () => jest.mocked(GoogleSignin.hasPlayServices).mockResolvedValueOnce(false),
      'Google Play Services indisponible',
    ],
    ['a refused exchange', () => undefined, 'Compte Google inconnu'],
  ])('%s shows its message', async (_case, arrange, message) => {
    arrange();
    fakeBackend({
      'GET welcome': () => ({}),
      'POST customer/oauth': () => ({ result: 'error', message: 'Compte Google inconnu' }),
    });
    const { store, user } = await showLogin();

    await user.press(screen.getByText('Continuer avec Google'));

    await waitFor(() =>
      expect(store.get(defaultSnackbarAtom)).toEqual(expect.objectContaining({ body: message })),
    );
    expect(await store.get(userAtom)).toEqual(anonymous());
  });

  test('a provider button ignores presses while its sign-in runs', async () => {
    // A placeholder until the request arrives; the route below then puts its promise's `resolve`
    // here, which keeps the sign-in pending for as long as the test wants.
    let answer: (pair: object) => void = () => undefined;
    const backend = fakeBackend({
      'GET welcome': () => ({}),
      'POST customer/oauth': () => new Promise((resolve) => (answer = resolve)),
    });
    const { store, user } = await showLogin();
    const google = screen.getByRole('button', { name: 'Continuer avec Google' });

    await user.press(google);
    await waitFor(() => expect(backend.to('POST customer/oauth')).toHaveLength(1));
    // Pressed while the first exchange is still open, which is confirmed by the wait above.
    await user.press(google);

    expect(google).toBeBusy();
    await act(async () => answer(pairFor(RESIDENT)));
    await waitFor(async () => expect(await store.get(userAtom)).toEqual(expect.objectContaining(RESIDENT)));
    // Counted again after the answer, so a second press that was merely queued would show up too.
    expect(backend.to('POST customer/oauth')).toHaveLength(1);
  });

  // Both spellings of "cancelled" count, and so does "completed", whatever the case of the
  // letters. A network error must not match, or it would be swallowed without a word to the user.
  test.each([
    ['Google sign-in cancelled', true],
    ['User CANCELED the request', true],
    ["The operation couldn't be Completed", true],
    ['Network Error', false],
    ['', false],
  ])('%j counts as broken off: %s', (message, brokenOff) => {
    expect(isBrokenOff(message)).toBe(brokenOff);
  });
});

describe('deep-link sign-in', () => {
  async function followLink(token: string, view: Awaited<ReturnType<typeof showLogin>>) {
    // `Login` is already on show, so navigating to it hands the mounted screen new parameters
    // instead of opening another one.
    await act(async () => view.navigation.current?.navigate('Login', { token }));
  }

  // The second link arrives when the resident is already signed in, and must still cause an
  // exchange of its own: one request after the first link, two after the second.
  test('a refresh token of a resident signs in, again for each new link', async () => {
    const backend = fakeBackend({ 'GET welcome': () => ({}), 'POST refresh': () => pairFor(RESIDENT) });
    const view = await showLogin();

    await followLink('link-token-1', view);
    await waitFor(async () =>
      expect(await view.store.get(userAtom)).toEqual(expect.objectContaining(RESIDENT)),
    );
    // The link's token travels as the bearer of the refresh request, in place of the stored
    // anonymous one.
    expect(backend.to('POST refresh')[0]?.headers.Authorization).toBe('Bearer link-token-1');

    await followLink('link-token-2', view);
    await waitFor(() => expect(backend.to('POST refresh')).toHaveLength(2));
  });

  // Exchanging the token at once would let the session check, finishing later, write its anonymous
  // claims over the resident's.
  test('a link that opened the app waits for the session check to write its claims', async () => {
    const backend = fakeBackend({ 'GET welcome': () => ({}), 'POST refresh': () => pairFor(RESIDENT) });
    const view = await showLogin(null);

    await followLink('link-token', view);
    // Time enough for a premature request to show; a count of zero read at once would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.to('POST refresh')).toHaveLength(0);

    // Plays the end of the session check. The claims are no longer null, and the waiting link goes
    // on without being followed again.
    await act(async () => view.store.set(userAtom, anonymous()));
    await waitFor(async () =>
      expect(await view.store.get(userAtom)).toEqual(expect.objectContaining(RESIDENT)),
    );
  });

  test('a refused token shows nothing and leaves the anonymous session in place', async () => {
    // The 401 comes with a message, which the user must not see: a refused link stays silent,
    // unlike a refused provider.
    const backend = fakeBackend({
      'GET welcome': () => ({}),
      'POST refresh': httpError(401, { result: 'error', message: 'Jeton expiré' }),
    });
    const view = await showLogin();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await followLink('expired-token', view);

    await waitFor(() => expect(backend.to('POST refresh')).toHaveLength(1));
    // The request has been recorded but its failure may still be on its way through the screen,
    // hence the pause before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await snackbar(view.store)).toBeNull();
    expect(await view.store.get(userAtom)).toEqual(anonymous());
    // The refused token was the link's, not the stored one.
    expect(await getToken()).toBe(ANONYMOUS_PAIR.access_token);
    // The stored session was not touched, so no new anonymous one is asked for.
    expect(backend.to('GET authorize')).toHaveLength(0);
  });

  // Being offline is the user's to mend, so this failure is shown, where a refused token is not.
  test('a link followed offline says so and keeps the anonymous session', async () => {
    fakeBackend({ 'GET welcome': () => ({}), 'POST refresh': networkError });
    const view = await showLogin();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await followLink('link-token', view);

    // Only the start of the sentence is matched, which leaves the advice after it free to change.
    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({
          title: 'Erreur',
          body: expect.stringMatching(/^Pas de connexion internet/),
        }),
      ),
    );
    expect(await getToken()).toBe(ANONYMOUS_PAIR.access_token);
  });

  test('the link token does not stay in the route once taken', async () => {
    fakeBackend({ 'GET welcome': () => ({}), 'POST refresh': () => pairFor(RESIDENT) });
    const view = await showLogin();

    await followLink('link-token', view);

    // `toEqual` ignores keys set to undefined, so this passes whether the token was removed or
    // cleared.
    await waitFor(() => expect(view.navigation.current?.getCurrentRoute()?.params).toEqual({}));
  });

  // The same refusal as with a provider, reached through `POST refresh`: the error is shown, the
  // claims stay anonymous and the agent's pair gives way to the fresh one.
  test('the token of an account that is no resident is refused with its tokens', async () => {
    const fresh = pairFor({ Profile: 'Anonyme', fresh: true });
    fakeBackend({
      'GET welcome': () => ({}),
      'POST refresh': () => pairFor(AGENT),
      'GET authorize': () => fresh,
    });
    const view = await showLogin();

    await followLink('agent-token', view);

    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({ title: 'Erreur', body: 'Vous devez être un usager pour vous connecter' }),
      ),
    );
    expect(await view.store.get(userAtom)).toEqual(anonymous());
    // Neither the agent's token nor the one stored at the start remains.
    expect(await getToken()).toBe(fresh.access_token);
  });
});
