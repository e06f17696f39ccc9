export { SkeletonSearch } from './Widget';
