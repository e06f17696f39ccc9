export { isHitLocked, pressHit, ResultsList, type ResultsListProps } from './Widget';
export { END_THRESHOLD, IMAGE_HEIGHT, IMAGE_WIDTH, INITIAL_ROWS } from './styles';
