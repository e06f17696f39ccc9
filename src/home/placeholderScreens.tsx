import { createPlaceholderScreen } from '../app/Placeholder';

// Screens of the library, until each is built. Home lives in ./Home.
export const LibraryDetail = createPlaceholderScreen('Library detail');
export const Library = createPlaceholderScreen('Library');
export const Search = createPlaceholderScreen('Search');
export const Filter = createPlaceholderScreen('Filter');
export const FilterDetails = createPlaceholderScreen('Filter details');
