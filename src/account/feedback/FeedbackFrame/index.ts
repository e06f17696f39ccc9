export { FeedbackFrame, type FeedbackFrameProps } from './Widget';
export { FEEDBACK_GRADIENT } from './styles';
