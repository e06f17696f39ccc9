export { FeedbackThanks } from './Screen';
