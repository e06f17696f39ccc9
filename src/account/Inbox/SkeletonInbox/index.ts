export { SkeletonInbox, type SkeletonInboxProps } from './Widget';
