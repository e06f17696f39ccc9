export { InboxItem, rowDate, type InboxItemProps } from './Widget';
export { IMAGE_SIZE } from './styles';
