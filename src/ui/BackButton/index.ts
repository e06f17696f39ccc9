export { BackButton, type BackButtonProps } from './Widget';
export { LIGHT_BACK_BUTTON_SIZE } from './styles';
