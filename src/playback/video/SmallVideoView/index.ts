export { SmallVideoView, type SmallVideoViewProps } from './SmallVideoView';
