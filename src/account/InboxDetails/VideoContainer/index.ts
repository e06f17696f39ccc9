export { CONTROLS_HIDE_DELAY_MS, VideoContainer, type VideoContainerProps } from './VideoContainer';
