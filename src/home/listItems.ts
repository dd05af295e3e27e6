/** The `items` of a backend list page; anything else reads as an empty list. */
export function listItems<T>(page: { items?: T[] } | null | undefined): T[] {
  return Array.isArray(page?.items) ? page.items : [];
}
