import { createPlaceholderScreen } from '../../app/Placeholder';

export const NotificationPreferences = createPlaceholderScreen('Notification preferences');
