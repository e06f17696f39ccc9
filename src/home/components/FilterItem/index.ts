export { FilterItem, filterSummary, type FilterItemProps } from './Widget';
