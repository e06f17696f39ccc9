import { connect } from 'react-redux';
import type { RootState } from '../../../core/store/store';
import { activeFacetCountSelector } from '../../search/searchSelectors';
import { SearchBar as SearchBarComponent } from './Widget';

const mapStateToProps = (state: RootState) => ({
  activeFacetCount: activeFacetCountSelector(state),
});

/** The search bar, with the number of chosen facet values from the store. */
export const SearchBar = connect(mapStateToProps, {})(SearchBarComponent);

export { SearchBarComponent };
export type { SearchBarProps } from './Widget';
export { ICON_SIZE } from './styles';
