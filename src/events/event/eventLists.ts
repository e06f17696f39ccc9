import { ApiError, type PagedList, type Pagination } from '../../core/api/types';
import { apiGet } from '../../core/api/apiRequest';
import { AppConstants } from '../../core/config/AppConstants';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { Action } from '../../core/store/createReducer';
import type { Id } from './types';

// Helpers shared by the event and act thunks: the content request, the paging rule
// and the short caches of detail records.

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** An answer of the content API: its status, and its JSON object when it has one. */
export type ContentAnswer = { status: number; body: Body | undefined };

/** One GET of the content API, with the brand and no Authorization. */
export async function getContentAnswer(
  endpoint: string,
  params?: Record<string, unknown>,
): Promise<ContentAnswer> {
  const response = await apiGet<unknown>({
    endpoint,
    params,
    headers: { brand: AppConstants.BRAND_HEADER },
  });
  return { status: response.status, body: isRecord(response.body) ? response.body : undefined };
}

/** The failure of an answer that cannot be used, as a failed request would reject. */
const unusableAnswer = (status: number) =>
  new ApiError(getLocalizedString('general.errors.default'), status);

/**
 * One GET of the content API. Resolves with the answer's JSON object; an answer without
 * one rejects like a failed request would.
 */
export async function getContentBody(
  endpoint: string,
  params?: Record<string, unknown>,
): Promise<Body> {
  const { status, body } = await getContentAnswer(endpoint, params);
  if (!body) {
    throw unusableAnswer(status);
  }
  return body;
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

/** Why an answer gives no list to hold. */
export const PageFault = {
  /** An appended page asked at an offset other than the number of rows held now. */
  LATE: 'late',
  /** An appended page without a list of items. */
  NO_DATA: 'noData',
  /** An appended page without pagination to tell what is left, or without a body. */
  NO_PAGINATION: 'noPagination',
} as const;
export type PageFault = (typeof PageFault)[keyof typeof PageFault];

/**
 * The list to hold after a page's answer, or why there is none.
 *
 * A replacing answer is the new list whatever its pagination says. A replacing answer
 * without items holds an empty list rather than the list of the view it replaces, and
 * one without pagination says that nothing more is to come.
 *
 * An appended page counts only while the held list still has as many rows as the offset
 * it was asked at: a refresh that shrank the list meanwhile, or another page landing
 * first, would leave a gap or a repeat. It then adds its items to the held list only
 * while its total exceeds what is held; otherwise the held list stays as it is. Items
 * are not de-duplicated.
 */
export function nextPagedList<T>(
  held: PagedList<T>,
  body: Body | undefined,
  offset: number,
  replace: boolean,
): PagedList<T> | PageFault {
  const items = Array.isArray(body?.data) ? (body.data as T[]) : undefined;
  const pagination = paginationOf(body?.pagination);
  if (replace) {
    const data = items ?? [];
    return {
      data,
      pagination: pagination ?? { total: data.length, offset: 0, limit: data.length },
    };
  }
  if (offset !== held.data.length) {
    return PageFault.LATE;
  }
  if (!pagination) {
    return PageFault.NO_PAGINATION;
  }
  if (!items) {
    return PageFault.NO_DATA;
  }
  if (pagination.total > held.data.length) {
    return { data: [...held.data, ...items], pagination };
  }
  return held;
}

/**
 * Dispatches what a page's answer makes of the held list, read as the answer lands. A
 * late page is dropped without a word. An appended page without items dispatches the
 * failure type; one without pagination or a body dispatches it and then rejects, as a
 * replacing answer without a body does (dispatching nothing).
 */
export function holdPage<T>(
  dispatch: (action: Action) => unknown,
  held: PagedList<T>,
  { status, body }: ContentAnswer,
  { offset, replace }: { offset: number; replace: boolean },
  actions: { hold: (list: PagedList<T>) => Action; fail: () => Action },
): void {
  if (replace && !body) {
    throw unusableAnswer(status);
  }
  const next = nextPagedList(held, body, offset, replace);
  if (next === PageFault.LATE) {
    return;
  }
  if (next === PageFault.NO_DATA || next === PageFault.NO_PAGINATION) {
    dispatch(actions.fail());
    if (next === PageFault.NO_PAGINATION) {
      throw unusableAnswer(status);
    }
    return;
  }
  dispatch(actions.hold(next));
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

export type RequestCounter = ReturnType<typeof createRequestCounter>;

/**
 * A page request of one list: its answer, or undefined once a later replacing request
 * of the list has superseded it (its failure too is then of no interest).
 */
export async function unlessSuperseded(
  requests: RequestCounter,
  replace: boolean,
  endpoint: string,
  params: Record<string, unknown>,
): Promise<ContentAnswer | undefined> {
  const request = requests.start(replace);
  try {
    const answer = await getContentAnswer(endpoint, params);
    return requests.isSuperseded(request) ? undefined : answer;
  } catch (error) {
    if (requests.isSuperseded(request)) {
      return undefined;
    }
    throw error;
  }
}
