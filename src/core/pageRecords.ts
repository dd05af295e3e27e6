/** A record read from an answer: an object, not a list, not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list in an answer (a page's `items`, a page's related records): entries that
 * are no record (null, a text) go, and so does a list that is none. At most `limit` are kept.
 */
export function listRecords<T extends object>(list: unknown, limit: number = Infinity): T[] {
  if (!Array.isArray(list)) return [];
  const records: T[] = [];
  for (const entry of list) {
    if (records.length >= limit) break;
    if (isRecord(entry)) records.push(entry as T);
  }
  return records;
}

/** The records among the `items` of a backend list page. */
export function pageRecords<T extends object>(page: unknown, limit?: number): T[] {
  return listRecords<T>(isRecord(page) ? page.items : undefined, limit);
}
