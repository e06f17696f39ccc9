import { createPlaceholderScreen } from '../../app/Placeholder';

export const FeedbackThanks = createPlaceholderScreen('Thank you');
