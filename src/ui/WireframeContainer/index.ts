export { WireframeContainer, type WireframeContainerProps } from './Widget';
