// Filter texts of the `query` parameter: `field is value`, `field is not value`, `field contient text`,
// joined by " and ", " AND " or " ET ", then an optional `LIMIT n` or `OFFSET o LIMIT m`.
// Only fields declared for a route are accepted, and every value reaches SQL as a bound parameter.

export type Operator = 'is' | 'is not' | 'contient';

export interface FieldSpec {
  /** SQL expression of the column; fixed in code, never taken from the request. */
  column: string;
  operators: readonly Operator[];
  /** Allowed values of an enumerated field. */
  values?: readonly string[];
  integer?: boolean;
  /** Applied to a `contient` text so that it matches a normalised column. */
  normalize?: (text: string) => string;
}

export type QuerySpec = Readonly<Record<string, FieldSpec>>;

export interface Condition {
  field: string;
  operator: Operator;
  value: string;
}

export interface ParsedQuery {
  conditions: Condition[];
  limit?: number;
  offset?: number;
}

export class ListQueryError extends Error {}

export const MAX_LIMIT = 10000;
const MAX_OFFSET = 10_000_000;
const MAX_CONDITIONS = 6;
const MAX_QUERY_LENGTH = 500;
const JOINERS = [' and ', ' AND ', ' ET '];
const TEXT_VALUE = /^[\p{L}\p{N}][\p{L}\p{N} '’-]{0,63}$/u;

function wholeNumber(digits: string, max: number, min: number): number {
  const value = digits.length <= 8 ? Number(digits) : Number.POSITIVE_INFINITY;
  if (value < min || value > max) throw new ListQueryError('Pagination invalide.');
  return value;
}

function splitPaging(text: string): { rest: string; limit?: number; offset?: number } {
  const paged = /(?:^| )OFFSET (\d+) LIMIT (\d+)$/.exec(text);
  if (paged) {
    return {
      rest: text.slice(0, paged.index),
      offset: wholeNumber(paged[1] as string, MAX_OFFSET, 0),
      limit: wholeNumber(paged[2] as string, MAX_LIMIT, 1),
    };
  }
  const limited = /(?:^| )LIMIT (\d+)$/.exec(text);
  if (limited)
    return { rest: text.slice(0, limited.index), limit: wholeNumber(limited[1] as string, MAX_LIMIT, 1) };
  return { rest: text };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function checkValue(spec: FieldSpec, condition: Condition): void {
  const { value, operator } = condition;
  if (operator === 'contient') {
    if (value.length > 100) throw new ListQueryError('Texte de recherche trop long.');
    return;
  }
  const valid = spec.values
    ? spec.values.includes(value)
    : spec.integer
      ? /^\d{1,12}$/.test(value)
      : TEXT_VALUE.test(value);
  if (!valid) throw new ListQueryError(`Valeur invalide pour ${condition.field}.`);
}

export function parseListQuery(text: string | undefined, spec: QuerySpec): ParsedQuery {
  if (text === undefined) return { conditions: [] };
  if (text.length > MAX_QUERY_LENGTH || /[\u0000-\u001f\u007f]/.test(text)) {
    throw new ListQueryError('Filtre invalide.');
  }
  const { rest, limit, offset } = splitPaging(text.trim());
  const fields = Object.keys(spec).map(escapeRegExp).join('|');
  const head = fields === '' ? null : new RegExp(`^(${fields}) (is not|is|contient)(?: |$)`);
  const next =
    fields === '' ? null : new RegExp(`(?: and | AND | ET )(?=(?:${fields}) (?:is|contient)(?: |$))`);

  const conditions: Condition[] = [];
  let remaining = rest.trim();
  while (remaining !== '') {
    const match = head?.exec(remaining);
    if (!match) throw new ListQueryError('Filtre non reconnu.');
    const field = match[1] as string;
    const operator = match[2] as Operator;
    const fieldSpec = spec[field] as FieldSpec;
    if (!fieldSpec.operators.includes(operator))
      throw new ListQueryError(`Opérateur non permis pour ${field}.`);
    const afterOperator = remaining.slice(match[0].length);
    // A value runs up to the next joiner that is followed by a known field and an operator.
    const boundary = next?.exec(afterOperator);
    const raw = boundary ? afterOperator.slice(0, boundary.index) : afterOperator;
    const condition = { field, operator, value: operator === 'contient' ? raw.trim() : raw };
    checkValue(fieldSpec, condition);
    conditions.push(condition);
    if (conditions.length > MAX_CONDITIONS) throw new ListQueryError('Trop de filtres.');
    if (!boundary) break;
    const joiner = JOINERS.find((j) => afterOperator.startsWith(j, boundary.index)) as string;
    remaining = afterOperator.slice(boundary.index + joiner.length);
  }
  return { conditions, limit, offset };
}

export interface SqlFilter {
  sql: string;
  params: (string | number)[];
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** The conditions as SQL over the fixed columns of the route's field list, joined with AND; "1" when there are none. */
export function filterSql(parsed: ParsedQuery, spec: QuerySpec): SqlFilter {
  const parts: string[] = [];
  const params: (string | number)[] = [];
  for (const { field, operator, value } of parsed.conditions) {
    const fieldSpec = spec[field] as FieldSpec;
    if (operator === 'contient') {
      parts.push(`${fieldSpec.column} LIKE ? ESCAPE '\\'`);
      const text = fieldSpec.normalize ? fieldSpec.normalize(value) : value;
      params.push(`%${escapeLike(text)}%`);
    } else {
      parts.push(`${fieldSpec.column} ${operator === 'is' ? 'IS' : 'IS NOT'} ?`);
      params.push(fieldSpec.integer ? Number(value) : value);
    }
  }
  return { sql: parts.length > 0 ? parts.join(' AND ') : '1', params };
}

/** Folds case and accents so that searches match "Bouteille" from "bouteille" and "é" from "e". */
export function searchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[’`]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}
