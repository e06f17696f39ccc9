export { SkeletonLibrary } from './Widget';
