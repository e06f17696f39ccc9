import { createReducer } from '../../core/store/createReducer';
import type { Pagination } from '../../core/api/types';

export type SearchResponse = {
  data: { hits: unknown[]; facets: unknown[] };
  pagination?: Pagination | null;
};

export type SearchState = {
  query: string;
  results: SearchResponse;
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

export const searchReducer = createReducer<SearchState>(initialState, {});
