/*
 * Feeds failures of different shapes to the snackbar builder and compares the complete message,
 * including its fixed type and duration.
 */
import { handleError } from './handleError';

// The third column holds the caller's title and body; an empty list leaves both undefined. In the
// "a message only" row the given "Erreur" still loses: the failure's message replaces both texts,
// and the equal title then falls back to the default.
test.each([
  [
    'an envelope with a violation',
    {
      result: 'error',
      message: 'Mot de passe invalide',
      violations: [{ code: 'usr_passwd', message: 'Trop court' }],
    },
    [],
    { title: 'Mot de passe invalide', body: 'Trop court' },
  ],
  [
    'no message, no texts given',
    {},
    [],
    { title: 'Une erreur est survenue.', body: 'Veuillez réessayer plus tard.' },
  ],
  ['no message, texts given', null, ['Erreur', 'Réessayez'], { title: 'Erreur', body: 'Réessayez' }],
  [
    'a message only',
    new Error('Network Error'),
    ['Erreur'],
    { title: 'Une erreur est survenue.', body: 'Network Error' },
  ],
  [
    'a violation equal to the message',
    { message: 'Code invalide', violations: [{ code: 'code', message: 'Code invalide' }] },
    [],
    { title: 'Une erreur est survenue.', body: 'Code invalide' },
  ],
  [
    'an empty violation list',
    { message: 'Refusé', violations: [] },
    [],
    { title: 'Une erreur est survenue.', body: 'Refusé' },
  ],
])('%s', (_case, failure, [title, body], expected) => {
  expect(handleError(failure, title, body)).toEqual({ ...expected, type: 'error', duration: 5000 });
});
