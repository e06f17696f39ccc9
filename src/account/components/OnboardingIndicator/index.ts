export { OnboardingIndicator } from './Widget';
