import { connect } from 'react-redux';
import { applyFilterToSearch } from '../search/searchActions';
import { FilterDetails as FilterDetailsComponent } from './Screen';

const mapDispatchToProps = { applyFilterToSearch };

/** Chooses the values of one facet and hands them to the search slice. */
export const FilterDetails = connect(null, mapDispatchToProps)(FilterDetailsComponent);

export { FilterDetailsComponent };
export type { FilterDetailsParams, FilterDetailsProps } from './Screen';
