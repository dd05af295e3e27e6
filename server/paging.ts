import type { FastifyRequest } from 'fastify';

import type { Db } from './database';
import { queryText, Refusal } from './http';
import { filterSql, ListQueryError, parseListQuery, type QuerySpec, type SqlFilter } from './listQuery';

export const PAGE_SIZE = 20;

export interface ListRequest {
  filter: SqlFilter;
  offset: number;
  limit: number;
}

/** The `query` parameter of a list route, checked against the fields that route accepts. */
export function listRequest(request: FastifyRequest, spec: QuerySpec, pageSize = PAGE_SIZE): ListRequest {
  try {
    const parsed = parseListQuery(queryText(request, 'query'), spec);
    return { filter: filterSql(parsed, spec), offset: parsed.offset ?? 0, limit: parsed.limit ?? pageSize };
  } catch (error) {
    if (error instanceof ListQueryError)
      throw Refusal.field('query', error.message, 'Filtre de recherche invalide.');
    throw error;
  }
}

export function listPage<T>(
  items: T[],
  total: number,
  list: ListRequest,
  extraData?: Record<string, unknown>,
) {
  return {
    items,
    next: list.offset + items.length < total,
    offset: list.offset,
    limit: list.limit,
    total,
    ...(extraData ? { extra_data: extraData } : {}),
  };
}

/**
 * One page of rows of `select` (a SELECT … FROM … without WHERE): `where` is the route's own condition,
 * `params` the parameters of `select` and `where` in order; the request's filter is added to them.
 */
export function selectPage<Row>(
  db: Db,
  select: string,
  where: string,
  params: (string | number)[],
  list: ListRequest,
  order: string,
): { rows: Row[]; total: number } {
  const condition = `(${where}) AND (${list.filter.sql})`;
  const all = [...params, ...list.filter.params];
  const total = db
    .prepare<(string | number)[], { n: number }>(`SELECT COUNT(*) AS n FROM (${select} WHERE ${condition})`)
    .get(...all) as { n: number };
  const rows = db
    .prepare<(string | number)[], Row>(`${select} WHERE ${condition} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...all, list.limit, list.offset);
  return { rows, total: total.n };
}
