/*
 * Exercises lookups, placeholder filling and locale switching against the real French dictionary.
 * The remembered lookups and the current locale live in the module and are shared by the tests
 * here, so the order of lookups matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocale, i18n, setLocale } from './i18n';

// "$& Google" must come out literally, although $& has a special meaning in a replacement string.
// "tabs.home.length" must not reach the string's own length property, and an entry that exists but
// is empty gives an empty text, not its key.
test.each([
  ['tabs.home', undefined, 'Accueil'],
  ['home.welcome', { name: 'Alice' }, 'Bonjour, Alice ! 👋'],
  ['home.score_temp_indicator', { score: 12 }, 'Dont 12 en attente'],
  ['home.score_indicator', { score: 12 }, 'Vous avez '],
  ['auth.social_login', { provider: '$& Google' }, 'Continuer avec $& Google'],
  ['nothing.here', undefined, 'nothing.here'],
  ['nothing.here.either', { name: 'x' }, 'nothing.here.either'],
  ['tabs.home.length', undefined, 'tabs.home.length'],
  ['profile.categories.general.name', undefined, ''],
  ['profile.categories.help.faq.description', undefined, ''],
  [
    'scan.error_tips',
    undefined,
    "Il se peut que nous ayons mal reconnu le code-barre. \nAstuce: éloignez la caméra pour scanner le code-barre d'un produit.",
  ],
])('i18n(%s, %p)', (key, params, text) => {
  expect(i18n(key, params)).toBe(text);
});

test('a key naming a group or a list returns it whole', () => {
  expect(i18n('scan.drop.success')).toEqual({
    title: 'Dépôt effectué avec succès',
    body: 'Le dépôt a été effectué avec succès',
  });
  expect(i18n('support.subjects')).toEqual(['Connexion', 'Inscription', 'Le dépôt', 'Profil', 'Le scan']);
});

test('only the first occurrence of a placeholder is replaced, and a lookup with parameters is not remembered', () => {
  // The filled text comes first: had it been remembered, the next lookup would return Bob's
  // greeting instead of the template.
  expect(i18n('home.welcome', { name: 'Bob', other: 1 })).toBe('Bonjour, Bob ! 👋');
  expect(i18n('home.welcome')).toBe('Bonjour, {name} ! 👋');
});

test('texts looked up before a locale change keep their French text; others give their key', async () => {
  expect(i18n('tabs.trashs')).toBe('Déchets');
  setLocale('en');
  try {
    expect(getLocale()).toBe('en');
    expect(i18n('tabs.trashs')).toBe('Déchets');
    // This key must not be looked up earlier in the file, or its French text would be remembered.
    // From here on the key itself is what is remembered.
    expect(i18n('tabs.gifts')).toBe('tabs.gifts');
    // setLocale does not return its storage write, so the test yields a turn before reading the
    // value back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('locale')).toBe('en');
  } finally {
    // The locale is module state and would otherwise stay English for later tests.
    setLocale('fr');
  }
});
