export { VotingOverlay, type VotingOverlayProps } from './VotingOverlay';
export {
  OptionButton,
  getProgressBarStyle,
  type OptionButtonProps,
  type PollAnswerId,
} from './OptionButton';
export { dropDownHeight, dropDownSnapPoints, dropDownSpringConfig } from './styles';
