// The page and size of a paged list's query, checked as the back end checks them.
import type { Context } from 'hono';
import type { StandinEnv } from '../app_types';

const MAX_PAGE_SIZE = 100;

/** A whole number written in digits, or undefined. */
const wholeQuery = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

export interface PageQuery {
  readonly page: number;
  readonly size: number;
}

/** `page` (from 0) and `size` (1 to 100) of the query; undefined when either is missing or wrong. */
export function pageQuery(c: Context<StandinEnv>): PageQuery | undefined {
  const page = wholeQuery(c.req.query('page'));
  const size = wholeQuery(c.req.query('size'));
  return page === undefined || size === undefined || size < 1 || size > MAX_PAGE_SIZE
    ? undefined
    : { page, size };
}

/** The rows of the page asked for. */
export function pageOf<T>(rows: readonly T[], query: PageQuery): T[] {
  return rows.slice(query.page * query.size, (query.page + 1) * query.size);
}
