import { pageRecords } from '@/core/pageRecords';

/** The most records a strip of the home screen draws: its carousels are not virtualised. */
export const HOME_STRIP_LIMIT = 20;

/** The records of a backend list page for a home strip; anything else reads as an empty list. */
export function listItems<T extends object>(page: unknown, limit: number = HOME_STRIP_LIMIT): T[] {
  return pageRecords<T>(page, limit);
}
