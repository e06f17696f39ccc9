export { SkeletonEventDetails } from './Widget';
