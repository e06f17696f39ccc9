export { OnboardingIcon } from './OnboardingIcon';
export { OnboardingIndicator } from './OnboardingIndicator';
export { SkipButton } from './SkipButton';
export { TextButton } from './TextButton';
export { ModalHeader } from './ModalHeader';
export { useKeyboardShown } from './useKeyboardShown';
export { leaveFlowFor } from './leaveFlowFor';
