/*
 * Binds the search screen to the store: selectors supply its data, and both action creators reach
 * it already wrapped in dispatch. The unconnected component is exported too, for callers that pass
 * those props themselves.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { hasAccessTokenSelector } from '../../core/authentication/authenticationSelectors';
import { clearSearch, searchLibrary } from '../search/searchActions';
import {
  activeFacetsSelector,
  searchPaginationSelector,
  searchQuerySelector,
  searchResultsSelector,
} from '../search/searchSelectors';
import { Search as SearchComponent } from './Screen';

/**
 * isLoggedIn depends only on the access token selector, not on any user data.
 */
const mapStateToProps = (state: RootState) => ({
  searchResults: searchResultsSelector(state),
  pagination: searchPaginationSelector(state),
  query: searchQuerySelector(state),
  activeFacets: activeFacetsSelector(state),
  isLoggedIn: hasAccessTokenSelector(state),
});

const mapDispatchToProps = { searchLibrary, clearSearch };

/** Route "Search": the library search. */
export const Search = connect(mapStateToProps, mapDispatchToProps)(SearchComponent);

export { SearchComponent };
export type { SearchProps, SearchRouteParams } from './Screen';
