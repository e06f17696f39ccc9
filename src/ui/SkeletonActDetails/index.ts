export { SkeletonActDetails } from './Widget';
