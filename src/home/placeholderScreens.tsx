// Screens of the library. Home lives in ./Home.
export { LibraryDetail } from './LibraryDetail';
export { Library } from './Library';
export { Search } from './Search';
export { Filter } from './Filter';
export { FilterDetails } from './FilterDetails';
