export { NoSearchResults, type NoSearchResultsProps } from './Widget';
