import { searchText } from './listQuery';

// The `where` of the portal's records query: conditions `field like 'text'` or `field = 'text'`
// joined by `and`, with string literals in single or double quotes and backslash escapes.

export const PORTAL_FIELDS = ['libcommune', 'nomvoielong', 'codcom', 'code_postal'] as const;
export type PortalField = (typeof PORTAL_FIELDS)[number];

export interface PortalCondition {
  field: PortalField;
  operator: 'like' | '=';
  value: string;
}

export class PortalQueryError extends Error {}

function readLiteral(text: string, start: number): { value: string; end: number } {
  const quote = text[start];
  if (quote !== "'" && quote !== '"') throw new PortalQueryError('Chaîne attendue.');
  let value = '';
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i] as string;
    if (c === '\\') {
      const next = text[i + 1];
      if (next === undefined) break;
      value += next;
      i++;
    } else if (c === quote) {
      return { value, end: i + 1 };
    } else {
      value += c;
    }
  }
  throw new PortalQueryError('Chaîne non terminée.');
}

export function parsePortalWhere(where: string): PortalCondition[] {
  if (where.length > 1000) throw new PortalQueryError('Requête trop longue.');
  const conditions: PortalCondition[] = [];
  let i = 0;
  const skip = () => {
    while (i < where.length && /\s/.test(where[i] as string)) i++;
  };
  skip();
  while (i < where.length) {
    const head = /^([a-z_]+)\s*(like\b|=)\s*/i.exec(where.slice(i));
    const field = head?.[1]?.toLowerCase();
    if (!head || !PORTAL_FIELDS.includes(field as PortalField)) throw new PortalQueryError('Champ inconnu.');
    i += head[0].length;
    const literal = readLiteral(where, i);
    conditions.push({
      field: field as PortalField,
      operator: (head[2] as string).toLowerCase() === 'like' ? 'like' : '=',
      value: literal.value,
    });
    i = literal.end;
    skip();
    if (i >= where.length) break;
    const joiner = /^and\s+/i.exec(where.slice(i));
    if (!joiner) throw new PortalQueryError('Opérateur attendu.');
    i += joiner[0].length;
  }
  if (conditions.length === 0) throw new PortalQueryError('Condition attendue.');
  return conditions;
}

/**
 * `like` matches when every word of the pattern appears, in order, among the words of the value,
 * ignoring case, accents and the wildcards `%` and `*`; a lookup street stripped of its numbers
 * ("Rue du  Mai") still finds "Rue du 8 Mai 1945".
 */
export function portalMatches(condition: PortalCondition, value: string): boolean {
  if (condition.operator === '=') return searchText(condition.value) === searchText(value);
  const words = searchText(condition.value.replace(/[%*]/g, ' '))
    .split(/[\s-]+/)
    .filter(Boolean);
  const valueWords = searchText(value).split(/[\s-]+/);
  let from = 0;
  for (const word of words) {
    const found = valueWords.indexOf(word, from);
    if (found < 0) return false;
    from = found + 1;
  }
  return true;
}
