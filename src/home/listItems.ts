/** The most records a strip of the home screen draws: its carousels are not virtualised. */
export const HOME_STRIP_LIMIT = 20;

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records among the `items` of a backend list page, at most `limit` of them; anything else
 * reads as an empty list.
 */
export function listItems<T extends object>(page: unknown, limit: number = HOME_STRIP_LIMIT): T[] {
  const items = isRecord(page) ? (page as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  const records: T[] = [];
  for (const item of items) {
    if (records.length >= limit) break;
    if (isRecord(item)) records.push(item as T);
  }
  return records;
}
