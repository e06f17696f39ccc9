import { createPlaceholderScreen } from '../../app/Placeholder';

export const InboxDetails = createPlaceholderScreen('Inbox message');
