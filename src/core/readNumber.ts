/** Beyond this an integer is no longer exact: no real count, score or price gets there. */
export const NUMBER_LIMIT = Number.MAX_SAFE_INTEGER;

// Digits with a sign and decimals at most: no exponent, no hexadecimal, no blank text.
const NUMERIC_TEXT = /^[+-]?(\d+([.,]\d+)?|[.,]\d+)$/;

/**
 * A count, a score or a price from an answer, however the backend wrote it: a finite number, or
 * a text of digits ("298", "-3", "2.5"). Anything else is no number: another text, NaN,
 * Infinity, a value beyond `NUMBER_LIMIT` (1e308), a boolean, null.
 */
export function readNumber(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim()))
    number = Number(value.trim().replace(',', '.'));
  else return undefined;
  return Number.isFinite(number) && Math.abs(number) <= NUMBER_LIMIT ? number : undefined;
}

/** A number of things (items, campaigns, points of a cluster): a whole number, never below 0. */
export function readCount(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && number >= 0 && Number.isInteger(number) ? number : undefined;
}

/**
 * A number as the screens write it: digits, a minus sign and at most two decimals, never an
 * exponent, "NaN" or "Infinity". A sum past `NUMBER_LIMIT` is written as the limit.
 */
export function numberText(value: number): string {
  if (Number.isNaN(value)) return '0';
  const bounded = Math.min(Math.max(value, -NUMBER_LIMIT), NUMBER_LIMIT);
  const rounded = Math.round(bounded * 100) / 100;
  // Rounding a tiny loss gives -0, which reads "0" as it should.
  return String(rounded === 0 ? 0 : rounded);
}

/** Points won or lost: "+5", "+0", "-3"; the sign is never written twice. */
export function signedNumberText(value: number): string {
  const text = numberText(value);
  return text.startsWith('-') ? text : `+${text}`;
}

/** A copy of a record whose named fields hold the number they were read as, or are left out. */
export function withNumbers<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) {
    if (!(field in copy)) continue;
    const number = readNumber(copy[field]);
    if (number === undefined) delete copy[field];
    else copy[field] = number;
  }
  return copy as T;
}
