export { SkeletonPlaylistContainer } from './SkeletonPlaylistContainer';
