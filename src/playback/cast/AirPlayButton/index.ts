export { AirPlayButton, type AirPlayButtonProps } from './AirPlayButton';
