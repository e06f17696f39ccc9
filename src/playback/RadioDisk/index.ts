export { DiskContainer, type DiskContainerProps } from './DiskContainer';
export { PlayButton, type PlayButtonProps } from './PlayButton';
export { PLAY_BUTTON_SIZE } from './styles';
export { DISK_TURN, imageInterpolation, runTiming, TURN_MS } from './diskTurn';
