export {
  VideoControlButtons,
  type TogglePlayOptions,
  type VideoControlButtonsProps,
} from './VideoControlButtons';
