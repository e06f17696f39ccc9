import { ApiError, type PagedList, type Pagination } from '../../core/api/types';
import { apiGet } from '../../core/api/apiRequest';
import { AppConstants } from '../../core/config/AppConstants';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { Id } from './types';

// Helpers shared by the event and act thunks: the content request, the paging rule
// and the short caches of detail records.

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * One GET of the content API, with the brand and no Authorization. Resolves with the
 * answer's JSON object; an answer without one rejects like a failed request would.
 */
export async function getContentBody(
  endpoint: string,
  params?: Record<string, unknown>,
): Promise<Body> {
  const response = await apiGet<unknown>({
    endpoint,
    params,
    headers: { brand: AppConstants.BRAND_HEADER },
  });
  if (!isRecord(response.body)) {
    throw new ApiError(getLocalizedString('general.errors.default'), response.status);
  }
  return response.body;
}

/** The payload of an answer, or undefined when it has none. */
export const dataOf = (body: Body): unknown => (body.data === null ? undefined : body.data);

function paginationOf(value: unknown): Pagination | undefined {
  if (!isRecord(value) || typeof value.total !== 'number') {
    return undefined;
  }
  return {
    total: value.total,
    offset: typeof value.offset === 'number' ? value.offset : 0,
    limit: typeof value.limit === 'number' ? value.limit : 0,
  };
}

/**
 * The list to hold after a page's answer, or undefined when an appended page cannot
 * be used (no list of items, or no pagination to tell what is left), which the caller
 * reports with its failure type.
 *
 * A replacing answer is the new list whatever its pagination says. A replacing answer
 * without items holds an empty list rather than the list of the view it replaces, and
 * one without pagination says that nothing more is to come.
 *
 * An appended page adds its items to the held list only while its total exceeds what
 * is held; otherwise the held list stays as it is. Items are not de-duplicated.
 */
export function nextPagedList<T>(
  held: PagedList<T>,
  body: Body,
  replace: boolean,
): PagedList<T> | undefined {
  const items = Array.isArray(body.data) ? (body.data as T[]) : undefined;
  const pagination = paginationOf(body.pagination);
  if (replace) {
    const data = items ?? [];
    return {
      data,
      pagination: pagination ?? { total: data.length, offset: 0, limit: data.length },
    };
  }
  if (!items || !pagination) {
    return undefined;
  }
  if (pagination.total > held.data.length) {
    return { data: [...held.data, ...items], pagination };
  }
  return held;
}

/** How many detail records each short cache keeps. */
export const DETAIL_CACHE_SIZE = 2;

/**
 * A cache of recent detail records with one more record: a held copy of the same id
 * goes (readers take the first match, so it would hide the new one), then the oldest
 * while the cache is full; the new record goes last.
 */
export function addDetail<T extends { id?: Id }>(held: readonly T[], record: T): T[] {
  const next = held.filter(entry => !sameId(entry?.id, record.id));
  while (next.length >= DETAIL_CACHE_SIZE) {
    next.shift();
  }
  next.push(record);
  return next;
}

/**
 * The keyed cache of edition pages: the new record takes the place of a held one of
 * the same id; otherwise the oldest goes while the cache is full and it goes last.
 */
export function putKeyed<T extends { id?: Id }>(held: readonly T[], record: T): T[] {
  const at = held.findIndex(entry => sameId(entry?.id, record.id));
  if (at !== -1) {
    return held.map((entry, index) => (index === at ? record : entry));
  }
  const next = [...held];
  while (next.length >= DETAIL_CACHE_SIZE) {
    next.shift();
  }
  next.push(record);
  return next;
}

/**
 * Request numbers of one list. A replacing request (a new filter, view or reload)
 * supersedes every request of the list asked before it: their answers are dropped, so
 * a slow answer for the previous choice never lands on top of the current one.
 */
export function createRequestCounter() {
  let issued = 0;
  let lastReplacing = 0;
  return {
    start(replace: boolean): number {
      issued += 1;
      if (replace) {
        lastReplacing = issued;
      }
      return issued;
    },
    isSuperseded: (request: number): boolean => request < lastReplacing,
  };
}
