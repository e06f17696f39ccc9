export { SkeletonEvents } from './Widget';
