export { ButtonSizes } from './ButtonSizes';
export { BrandBarButton, type BrandBarButtonProps } from './Widget';
