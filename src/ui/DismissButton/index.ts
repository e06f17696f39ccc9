export { dismissButtonType } from './dismissButtonType';
export { DismissButton, type DismissButtonProps } from './Widget';
