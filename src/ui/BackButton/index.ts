export { BackButton, type BackButtonProps } from './Widget';
