import type { Route } from '@playwright/test';

// Ways a backend or an outside service can answer badly. Each one rewrites the stand-in's own
// answer, or stands in for it, on every route of the screen being visited.

/** The clients' time-outs run this many times faster in the page, so a visit never waits 30 s. */
export const TIMEOUT_SPEEDUP = 30;
/** Longer than the longest time-out once sped up (30 s, the backend's). */
export const SLOW_ANSWER_MS = 30_000 / TIMEOUT_SPEEDUP + 500;

export const HUGE_LIST = 20_000;
const LONG_TEXT = 'Un texte bien trop long pour un écran de téléphone. '.repeat(6000).slice(0, 300_000);
// Lists keep their records beyond these, with their own texts: 300 KB each stays bearable.
const LONG_RECORDS = 3;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Variant {
  name: string;
  /** The client's time-outs must be sped up in the page for this one. */
  slow?: boolean;
  /** Asked only of the screens that show counts, scores or prices, or of those that write. */
  only?: 'numbers' | 'writes';
  /** A write answered so is one the backend confirmed (its envelope says "success"). */
  confirms?: boolean;
  answer(route: Route): Promise<void>;
}

function isRecord(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapRecord(record: { [key: string]: Json }, change: (value: Json, key: string) => Json) {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(value, key)]));
}

/** Every string a number, every number a word, every list a keyed record: nothing where it belongs. */
function wrongTypes(value: Json): Json {
  if (typeof value === 'string') return 4242;
  if (typeof value === 'number') return 'quarante-deux';
  if (typeof value === 'boolean') return 'oui';
  if (value === null) return { vide: true };
  if (Array.isArray(value))
    return Object.fromEntries(value.map((item, index) => [`n${index}`, wrongTypes(item)]));
  return mapRecord(value, wrongTypes);
}

/** Records without their fields; lists keep their length. */
function missingFields(value: Json, depth = 0): Json {
  if (Array.isArray(value)) return value.map((item) => missingFields(item, depth + 1));
  if (!isRecord(value)) return value;
  // The envelope's verdict stays, so that the answer still reads as a success.
  if (depth === 0 && 'result' in value) return { result: value.result ?? null };
  return {};
}

/** Every field and every list entry null, two levels down (an envelope's `data`, a page's items). */
function nullData(value: Json, depth = 0): Json {
  if (Array.isArray(value)) return value.map(() => null);
  if (!isRecord(value)) return depth === 0 ? value : null;
  if (depth >= 2) return null;
  return mapRecord(value, (field, key) => (key === 'result' ? field : nullData(field, depth + 1)));
}

const ID_FIELD = /(^|_)id$/;

/** A copy of the record with identifiers of its own, so the list's keys stay distinct. */
function copyOf(record: Json, index: number): Json {
  if (!isRecord(record)) return record;
  return mapRecord(record, (value, key) =>
    ID_FIELD.test(key) && typeof value === 'number'
      ? value * 100_000 + index
      : ID_FIELD.test(key) && typeof value === 'string'
        ? `${value}-${index}`
        : value,
  );
}

/**
 * Every outer list (and every keyed record of lists) 20,000 entries long, made of its own first
 * entries. Lists inside those entries stay as they are: 20,000 copies of a list grown to 20,000
 * (an address's coordinates) would hold the suite itself, not the page.
 */
function hugeLists(value: Json): Json {
  if (Array.isArray(value)) {
    const models = value;
    if (models.length === 0) return models;
    return Array.from({ length: HUGE_LIST }, (_, index) =>
      copyOf(models[index % models.length] as Json, index),
    );
  }
  if (!isRecord(value)) return value;
  return mapRecord(value, hugeLists);
}

/** Every text 300 KB long, in the first few records of each list. */
function longTexts(value: Json): Json {
  if (typeof value === 'string') return LONG_TEXT;
  if (Array.isArray(value))
    return value.map((item, index) => (index < LONG_RECORDS ? longTexts(item) : item));
  if (!isRecord(value)) return value;
  return mapRecord(value, longTexts);
}

// A record's own numbers (counts, scores, prices): fields with a table prefix, neither an
// identifier nor a coordinate, whose change would break the road rather than the screen.
const NUMBER_FIELD = /^[a-z]+_/;
const NOT_A_COUNT = /(^|_)id$|latitude|longitude/;

/** Every count, score and price of the answer changed by `change`; the rest as it came. */
function numbers(change: (value: number) => Json): (value: Json) => Json {
  const walk = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isRecord(value)) return value;
    return mapRecord(value, (field, key) =>
      typeof field === 'number' && NUMBER_FIELD.test(key) && !NOT_A_COUNT.test(key)
        ? change(field)
        : walk(field),
    );
  };
  return walk;
}

/** The envelope without its verdict: a message and data, but no word that the write went through. */
function withoutVerdict(value: Json): Json {
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => key !== 'result'));
}

async function realAnswer(route: Route): Promise<{ status: number; body: Json | string; json: boolean }> {
  const answer = await route.fetch();
  const text = await answer.text();
  try {
    return { status: answer.status(), body: JSON.parse(text) as Json, json: true };
  } catch {
    return { status: answer.status(), body: text, json: false };
  }
}

/** The stand-in's answer, changed: JSON bodies by `change`, texts (the legal pages) by `changeText`. */
function rewritten(
  name: string,
  change: (body: Json) => Json,
  changeText: (text: string) => string,
  options: Pick<Variant, 'only' | 'confirms'> = {},
): Variant {
  return {
    name,
    ...options,
    async answer(route) {
      const { status, body, json } = await realAnswer(route);
      if (!json) {
        await route.fulfill({ status, contentType: 'text/markdown', body: changeText(body as string) });
        return;
      }
      await route.fulfill({
        status,
        contentType: 'application/json',
        body: JSON.stringify(change(body as Json)),
      });
    },
  };
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>nginx</p></body></html>';

const sameText = (text: string) => text;

export const VARIANTS: Variant[] = [
  rewritten('wrong types', wrongTypes, () => '4242'),
  rewritten('missing fields', missingFields, () => '', { confirms: true }),
  rewritten('null data', nullData, () => '', { confirms: true }),
  {
    name: 'null body',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  },
  {
    name: 'HTML in place of JSON',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE }),
  },
  rewritten('huge lists', hugeLists, (text) => text.repeat(200), { confirms: true }),
  rewritten('long texts', longTexts, () => LONG_TEXT, { confirms: true }),
  {
    name: 'HTTP 500',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  },
  {
    name: 'slower than the time-out',
    slow: true,
    async answer(route) {
      await new Promise((done) => setTimeout(done, SLOW_ANSWER_MS));
      // The page has given up by now; the answer goes nowhere.
      await route
        .fulfill({ status: 200, contentType: 'application/json', body: '{}' })
        .catch(() => undefined);
    },
  },
  // Numbers as a backend may write them.
  rewritten('numbers as texts', numbers(String), sameText, { only: 'numbers', confirms: true }),
  rewritten(
    'words in number fields',
    numbers(() => 'beaucoup'),
    sameText,
    {
      only: 'numbers',
      confirms: true,
    },
  ),
  rewritten(
    '1e308 in number fields',
    numbers(() => 1e308),
    sameText,
    { only: 'numbers', confirms: true },
  ),
  rewritten(
    'negative numbers',
    numbers((value) => -(Math.abs(value) || 3)),
    sameText,
    {
      only: 'numbers',
      confirms: true,
    },
  ),
  // Writes answered without the backend's word that they went through.
  {
    name: 'empty 200 body',
    only: 'writes',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  rewritten('200 without the success envelope', withoutVerdict, sameText, { only: 'writes' }),
];
