export { FeedbackSection, type FeedbackSectionProps } from './Widget';
