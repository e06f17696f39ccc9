export { ICON_BUTTON_SIZE } from './styles';
export { IconButton, type IconButtonProps } from './Widget';
