/*
 * Checks the sentence a screen reader is given: parts are closed with a stop where they lack one,
 * then joined, and Markdown is stripped only from messages flagged as such.
 */
import type { SnackbarMessage } from '@/core/types';

import { snackbarSpeech } from './snackbarSpeech';

const message = (extra: Partial<SnackbarMessage>): SnackbarMessage => ({
  title: 'Adresse prise en compte',
  body: '',
  type: 'success',
  ...extra,
});

// In the last row the number 3 is read as text, while the object body becomes empty and drops out.
test.each([
  ['a title alone ends as a sentence', {}, 'Adresse prise en compte.'],
  ['a body keeps its own stop', { body: 'Merci !' }, 'Adresse prise en compte. Merci !'],
  [
    'Markdown is read as its words and links as their text',
    { markdown: true, body: '**Lisez** [nos conditions](https://korvel.fr/cgu)' },
    'Adresse prise en compte. Lisez nos conditions.',
  ],
  [
    'Markdown marks are read as written in a plain body',
    { body: '*rien*' },
    'Adresse prise en compte. *rien*.',
  ],
  [
    'a text of the wrong type is left out',
    { title: 3 as unknown as string, body: { a: 1 } as unknown as string },
    '3.',
  ],
])('%s', (_case, extra, spoken) => {
  expect(snackbarSpeech(message(extra))).toBe(spoken);
});
