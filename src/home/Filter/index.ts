/*
 * Binds the filter page to the store: selectors supply its props, and its callbacks dispatch
 * search actions. The unconnected component is exported too, so it can be rendered with plain
 * props.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { clearFacets, searchLibrary } from '../search/searchActions';
import {
  activeFacetsSelector,
  searchFacetsSelector,
  searchQuerySelector,
} from '../search/searchSelectors';
import { Filter as FilterComponent } from './Screen';

/**
 * Connect compares these three results shallowly, so an unchanged reference causes no redraw.
 */
const mapStateToProps = (state: RootState) => ({
  activeFacets: activeFacetsSelector(state),
  facets: searchFacetsSelector(state),
  query: searchQuerySelector(state),
});

const mapDispatchToProps = { searchLibrary, clearFacets };

/** The facets of the held search results, and the filtered search. */
export const Filter = connect(mapStateToProps, mapDispatchToProps)(FilterComponent);

export { FilterComponent };
export type { FilterProps } from './Screen';
export { updateArrayContents } from './updateArrayContents';
