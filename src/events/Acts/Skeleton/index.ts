export { Skeleton, type SkeletonProps } from './Widget';
