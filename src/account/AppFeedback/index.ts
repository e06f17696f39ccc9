export { AppFeedback } from './Screen';
