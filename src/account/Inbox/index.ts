import { createPlaceholderScreen } from '../../app/Placeholder';

export const Inbox = createPlaceholderScreen('Inbox');
