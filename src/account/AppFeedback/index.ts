import { createPlaceholderScreen } from '../../app/Placeholder';

export const AppFeedback = createPlaceholderScreen('Feedback');
