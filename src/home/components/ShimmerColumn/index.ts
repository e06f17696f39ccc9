export { ShimmerColumn, type ShimmerColumnProps } from './Widget';
