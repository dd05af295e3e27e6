/*
 * Resolves dotted keys against the dictionary of the current locale and fills placeholders. A
 * lookup without parameters is served from memory when possible; otherwise the dictionary is
 * walked one key part at a time. Results are remembered by key alone, without the locale, so a
 * text already looked up survives a locale change. The locale changes in memory at once, while its
 * storage write runs in the background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Configuration from './Configuration';
import { fr } from './dictionaries/fr';
import { logFailure } from './logFailure';

export type DictionaryEntry = string | readonly string[] | { readonly [key: string]: DictionaryEntry };
export type TranslationParams = Record<string, string | number>;

type Fr = typeof fr;

// The French text type of a key known at compile time; any other key gives a plain text.
type Widen<T> = T extends string
  ? string
  : T extends readonly (infer U)[]
    ? readonly Widen<U>[]
    : { readonly [K in keyof T]: Widen<T[K]> };
/**
 * Follows the key through the dictionary's type one dot at a time, as the lookup does at run time.
 * "scan.drop.success" thus gets the type of that group, and an unknown part gives string, matching
 * the key that is returned.
 */
type Lookup<T, K extends string> = K extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? Lookup<T[Head], Rest>
    : string
  : K extends keyof T
    ? Widen<T[K]>
    : string;

export const LOCALE_STORAGE_KEY = 'locale';

const dictionaries: Record<string, DictionaryEntry | undefined> = { fr };

let locale: string = Configuration.APP_LOCALE;

// Lookups are remembered for the life of the process, across locale changes.
const memory = new Map<string, DictionaryEntry>();

function isPresent(entry: DictionaryEntry | undefined): entry is DictionaryEntry {
  return entry !== undefined && entry !== '';
}

function member(entry: DictionaryEntry, part: string): DictionaryEntry | undefined {
  // Texts have no members, and the own-property check keeps inherited names such as "constructor"
  // from counting as entries.
  if (typeof entry === 'string' || !Object.prototype.hasOwnProperty.call(entry, part)) return undefined;
  return (entry as Record<string, DictionaryEntry>)[part];
}

function lookup(key: string, params?: TranslationParams): DictionaryEntry {
  if (params === undefined) {
    const remembered = memory.get(key);
    if (remembered !== undefined) return remembered;
  }

  let entry = dictionaries[locale];
  for (const part of key.split('.')) {
    // Stops at a missing or empty entry, including a locale without a dictionary, where the walk
    // never starts.
    if (!isPresent(entry)) break;
    entry = member(entry, part);
  }

  // Filled texts return before the memory is written, since they depend on the parameters. Groups
  // and lists are returned unfilled.
  if (isPresent(entry) && params !== undefined) {
    if (typeof entry !== 'string') return entry;
    let text: string = entry;
    for (const [name, value] of Object.entries(params)) {
      // A string pattern replaces only the first occurrence. The value is given as a function so
      // that "$&" inside it is not interpreted.
      text = text.replace(`{${name}}`, () => String(value));
    }
    return text;
  }

  // Only undefined falls back to the key; an empty text stays empty. A missing key is remembered
  // too, even when parameters were given.
  const result = entry ?? key;
  memory.set(key, result);
  return result;
}

/** The text (or group, or list) under a dotted key, or the key itself when there is none. */
export function i18n<K extends string>(key: K, params?: TranslationParams): Lookup<Fr, K> {
  return lookup(key, params) as Lookup<Fr, K>;
}

/**
 * Callers do not wait for the write; a failed one is logged, and the new locale stays in effect
 * for this process.
 */
export function setLocale(next: string): void {
  locale = next;
  AsyncStorage.setItem(LOCALE_STORAGE_KEY, next).catch((failure: unknown) =>
    logFailure('[i18n] could not store the locale', failure, 'warn'),
  );
}

export function getLocale(): string {
  return locale;
}
