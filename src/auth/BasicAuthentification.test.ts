/*
 * Checks both e-mail exchanges against a fake backend: what goes out, what comes back and what
 * ends up in the token store. Each test names the routes it answers, and `backend.to` gives the
 * requests recorded for one of them. The failure tables share one pattern: a route's answer on one
 * side, the exact message the user should get on the other.
 */
import { fakeBackend, networkError, pairFor, RESIDENT } from '@/core/testing/fakeBackend';
import { getRefreshToken, getToken, removeTokens } from '@/core/tokenStore';

import { BasicAuthentification } from './BasicAuthentification';

/**
 * The empty `lastName` shows that a blank field is sent as it is, not dropped from the request.
 */
const FIELDS = {
  firstName: 'Léa',
  lastName: '',
  email: 'lea@korvel.test',
  password: 'Secret-123',
  confirmPassword: 'Secret-123',
};

// Tokens outlive a test, so a pair stored by one would make the "stores nothing" checks of the
// next fail.
beforeEach(() => removeTokens());

describe('signIn', () => {
  test('posts the fields as typed and stores the pair', async () => {
    const pair = pairFor(RESIDENT);
    const backend = fakeBackend({ 'POST authorize': () => pair });

    // The capitals, the trailing space and the empty password are deliberate input: `signIn` must
    // neither trim, lower the case nor refuse.
    await expect(new BasicAuthentification().signIn('Lea@Korvel.test ', '')).resolves.toEqual(pair);

    expect(backend.to('POST authorize')[0]?.body).toEqual({ login: 'Lea@Korvel.test ', passwd: '' });
    expect(await getToken()).toBe(pair.access_token);
    expect(await getRefreshToken()).toBe(pair.refresh_token);
  });

  // The first two rows carry a message of their own; the third falls back to the method's default
  // text. In the last row the request succeeds, but the answer holds no token pair, so
  // `tokenPairOf` rejects it before anything is saved.
  test.each([
    [
      'a refusal shows the backend message',
      () => ({ result: 'error', message: 'Identifiants invalides' }),
      'Identifiants invalides',
    ],
    [
      'a transport failure shows its French message',
      networkError,
      'Pas de connexion internet. Vérifiez votre connexion puis réessayez.',
    ],
    ['a refusal without message', () => ({ result: 'error' }), 'Connexion via email indisponible'],
    ['an answer without tokens', () => ({ result: 'success' }), 'Réponse de connexion invalide'],
  ])('%s, and stores nothing', async (_case, route, message) => {
    fakeBackend({ 'POST authorize': route });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // Given an `Error`, `toThrow` compares the whole message; a plain string would also accept a
    // longer text containing it.
    await expect(new BasicAuthentification().signIn('lea@korvel.test', 'Secret-123')).rejects.toThrow(
      new Error(message),
    );

    expect(await getToken()).toBeUndefined();
    // The failure is logged without the password that went with the request.
    expect(log).toHaveBeenCalledWith('Erreur sign in', expect.any(String));
    // Searches the arguments of all log calls, so the password is found even when nested in a
    // request object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret-123');
    log.mockRestore();
  });
});

describe('signUp', () => {
  test('wraps the fields under `user` and gives the answer back', async () => {
    const backend = fakeBackend({
      'POST customer/register': () => ({ result: 'success', message: 'Un mail vous a été envoyé' }),
    });

    await expect(new BasicAuthentification().signUp(FIELDS)).resolves.toEqual(
      expect.objectContaining({ message: 'Un mail vous a été envoyé' }),
    );
    expect(backend.to('POST customer/register')[0]?.body).toEqual({
      user: {
        usr_name: 'Léa',
        usr_name_family: '',
        usr_mail: 'lea@korvel.test',
        usr_passwd: 'Secret-123',
        usr_passwd_confirm: 'Secret-123',
      },
    });
    // Creating an account is no sign-in: the store must still be empty.
    expect(await getToken()).toBeUndefined();
  });

  // Only a violation's message reaches the user. A refusal's general `message` is passed over, as
  // "Refusé" shows, in favour of the default text. The last rows are answers that arrive without
  // error but lack the success verdict, and these must fail too.
  test.each([
    [
      'the first violation',
      () => ({
        result: 'error',
        message: 'Formulaire invalide',
        violations: [
          { code: 'usr_mail', message: 'Adresse déjà utilisée' },
          { code: 'usr_passwd', message: 'Trop court' },
        ],
      }),
      'Adresse déjà utilisée',
    ],
    [
      'an empty violation list',
      () => ({ result: 'error', message: 'Refusé', violations: [] }),
      'Inscription via email indisponible',
    ],
    [
      'a refusal with only a message',
      () => ({ result: 'error', message: 'Refusé' }),
      'Inscription via email indisponible',
    ],
    ['a transport failure', networkError, 'Inscription via email indisponible'],
    ['a null answer', () => null, 'Inscription via email indisponible'],
    ['an answer that is not an envelope', () => 'OK', 'Inscription via email indisponible'],
    ['an empty record', () => ({}), 'Inscription via email indisponible'],
    ['a message without the verdict', () => ({ message: 'Bienvenue' }), 'Inscription via email indisponible'],
  ])('fails with %s', async (_case, route, message) => {
    fakeBackend({ 'POST customer/register': route });
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    await expect(new BasicAuthentification().signUp(FIELDS)).rejects.toThrow(new Error(message));
  });
});
