import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import { AppConstants } from '../../core/config/AppConstants';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { AppThunk } from '../../core/store/store';
import { belongsToFacet, facetEntry, splitFacetEntry } from './facetEntries';
import {
  applyFacetAction,
  clearFacetsAction,
  clearSearchAction,
  searchLibraryAction,
} from './searchReducer';
import type { SearchResponse } from './types';

/** The page size of every search the screens send. */
export const DEFAULT_LIMIT = 25;

/**
 * The parameters of a search, in the order they are sent: "query", "offset", "limit",
 * then one "facets[<id>]" per chosen value, in the order of `facets`.
 */
export function searchParameters(
  query: string,
  limit: number,
  offset: number,
  facets: readonly string[] = [],
): Array<[string, string]> {
  return [
    ['query', query],
    ['offset', String(offset)],
    ['limit', String(limit)],
    ...facets.map((entry): [string, string] => {
      const { facetId, value } = splitFacetEntry(entry);
      return [`facets[${facetId}]`, value];
    }),
  ];
}

// The client's own serialiser writes a list as "name[]=…", and on Android it does not
// recognise the platform's URLSearchParams, so the query string is written here: each
// name and value percent-encoded, repeated names kept, in order.
const searchUrl = (parameters: Array<[string, string]>) =>
  `${ApiEndpoints.CONTENT.SEARCH}?${parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&')}`;

// Answers can land out of order. Each search takes a number; an answer is stored only
// while no later search (or a clearing) has begun since its own.
let searchGeneration = 0;

// The search (query and facets) behind each results record stored, so that a further
// page is only ever appended to the results of the same search.
const searchOfResults = new WeakMap<SearchResponse, string>();
const searchKey = (query: string, facets: readonly string[]) => JSON.stringify([query, facets]);

const isSearchResponse = (body: unknown): body is SearchResponse =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as { data?: unknown }).data === 'object' &&
  (body as { data?: unknown }).data !== null;

const hitsOf = (results: SearchResponse) =>
  Array.isArray(results.data.hits) ? results.data.hits : [];

/**
 * Sends the search and stores its answer. A first page (offset 0) replaces the held
 * results; a further page keeps the held facets, takes the answer's pagination and
 * appends its hits while the answer's total exceeds the hits held. Rejects with the
 * request's error, or when the answer has no `data`, and stores nothing then.
 */
export const searchLibrary =
  (
    query: string,
    limit = 20,
    offset = 0,
    facets: readonly string[] = [],
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    searchGeneration += 1;
    const generation = searchGeneration;
    const chosen = [...facets];
    const response = await apiGet<unknown>({
      endpoint: searchUrl(searchParameters(query, limit, offset, chosen)),
      headers: { brand: AppConstants.BRAND_HEADER },
    });
    const body = response.body;
    if (!isSearchResponse(body)) {
      throw new Error(getLocalizedString('general.errors.default'));
    }
    if (generation !== searchGeneration) {
      return;
    }
    const key = searchKey(query, chosen);
    let results: SearchResponse;
    if (offset === 0) {
      results = body;
    } else {
      const held = getState().search.results;
      if (searchOfResults.get(held) !== key) {
        return;
      }
      const heldHits = hitsOf(held);
      const pagination = body.pagination ?? undefined;
      const appends = pagination !== undefined && pagination.total > heldHits.length;
      results = {
        data: { ...held.data, hits: appends ? [...heldHits, ...hitsOf(body)] : heldHits },
        ...(pagination ? { pagination } : {}),
      };
    }
    searchOfResults.set(results, key);
    dispatch(searchLibraryAction({ query, results }));
  };

/**
 * Replaces the chosen values of one facet: its entries go, then one entry per value
 * (in order, none twice) is appended. Sends no search.
 */
export const applyFilterToSearch =
  (values: readonly string[], facetId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const next = getState().search.activeFacets.filter(entry => !belongsToFacet(entry, facetId));
    for (const value of values) {
      const entry = facetEntry(facetId, value);
      if (!next.includes(entry)) {
        next.push(entry);
      }
    }
    dispatch(applyFacetAction(next));
  };

/** Empties the results; a search still running is not stored when it lands. */
export const clearSearch = (): AppThunk<Promise<void>> => async dispatch => {
  searchGeneration += 1;
  dispatch(clearSearchAction());
};

/** The same as `clearSearch`. */
export const updateFilter = (): AppThunk<Promise<void>> => clearSearch();

export const clearFacets = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(clearFacetsAction());
};
