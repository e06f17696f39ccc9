export { OnboardingIcon } from './Widget';
