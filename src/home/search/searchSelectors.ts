import { createSelector } from 'reselect';
import type { Pagination } from '../../core/api/types';
import type { RootState } from '../../core/store/store';
import type { SearchFacet, SearchHit } from './types';

const EMPTY_HITS: SearchHit[] = [];
const EMPTY_FACETS: SearchFacet[] = [];
const EMPTY_ENTRIES: string[] = [];

const resultsDataSelector = (state: RootState) => state.search.results?.data;

/** The hits held, in order. */
export const searchResultsSelector = createSelector(resultsDataSelector, data =>
  Array.isArray(data?.hits) ? data.hits : EMPTY_HITS,
);

/** The facets of the held results. */
export const searchFacetsSelector = createSelector(resultsDataSelector, data =>
  Array.isArray(data?.facets) ? data.facets : EMPTY_FACETS,
);

/** The pagination of the held results, when they have one. */
export const searchPaginationSelector = (state: RootState): Pagination | undefined =>
  state.search.results?.pagination ?? undefined;

/** The query the held results were fetched with. */
export const searchQuerySelector = (state: RootState): string => state.search.query ?? '';

/** The chosen facet values; an empty list when there are none. */
export const activeFacetsSelector = (state: RootState): string[] =>
  Array.isArray(state.search.activeFacets) ? state.search.activeFacets : EMPTY_ENTRIES;

/** How many facet values are chosen: the filter badge's number. */
export const activeFacetCountSelector = createSelector(
  activeFacetsSelector,
  entries => entries.length,
);
