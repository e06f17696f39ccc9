/*
 * Keeps what the last stored search returned beside the facet values chosen for the next one. The
 * thunks work out complete payloads and dispatch them, and the reducer swaps them in without
 * merging. Clearing results and clearing facets are separate actions, so either half can be
 * emptied alone.
 */
import { createReducer, type Action } from '../../core/store/createReducer';
import type { SearchResponse } from './types';

export type { SearchFacet, SearchHit, SearchResponse } from './types';

export type SearchState = {
  /** The query the held results were fetched with. */
  query: string;
  /**
   * Stored as the very object the thunk dispatched. `searchLibrary` looks this object up in a
   * WeakMap before appending a page, so copying it here would make further pages be dropped.
   */
  results: SearchResponse;
  /** The chosen facet values ("<facet id>:<value>"), in the order chosen. */
  activeFacets: string[];
};

export const initialState: SearchState = {
  query: '',
  results: {
    data: { hits: [], facets: [] },
    pagination: { total: 0, offset: 0, limit: 0 },
  },
  activeFacets: [],
};

export const SEARCH_LIBRARY = '@searchActions/SEARCH_LIBRARY';
export const CLEAR_SEARCH = '@searchActions/CLEAR_SEARCH';
export const APPLY_FACET = '@searchActions/APPLY_FACET';
export const CLEAR_FACETS = '@searchActions/CLEAR_FACETS';

export type SearchLibraryPayload = { query: string; results: SearchResponse };

export const searchLibraryAction = (
  payload: SearchLibraryPayload,
): Action<SearchLibraryPayload> => ({ type: SEARCH_LIBRARY, payload });
export const clearSearchAction = (): Action => ({ type: CLEAR_SEARCH });
export const applyFacetAction = (payload: string[]): Action<string[]> => ({
  type: APPLY_FACET,
  payload,
});
export const clearFacetsAction = (): Action => ({ type: CLEAR_FACETS });

export const searchReducer = createReducer<SearchState>(initialState, {
  [SEARCH_LIBRARY]: (state, { payload }: Action<SearchLibraryPayload>) =>
    payload ? { ...state, query: payload.query, results: payload.results } : state,
  // The results go; the query and the chosen facets stay for the next search.
  [CLEAR_SEARCH]: state => ({ ...state, results: { data: { hits: [], facets: [] } } }),
  // The payload is the whole new list, other facets' entries included; anything but an array
  // empties the choice.
  [APPLY_FACET]: (state, { payload }: Action<string[]>) => ({
    ...state,
    activeFacets: Array.isArray(payload) ? payload : [],
  }),
  [CLEAR_FACETS]: state => ({ ...state, activeFacets: [] }),
});
