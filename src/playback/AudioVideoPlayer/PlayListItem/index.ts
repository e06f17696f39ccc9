export { PlayListItem, type PlayListItemProps } from './PlayListItem';
