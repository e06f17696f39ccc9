export { BarButton, type BarButtonProps } from './Widget';
