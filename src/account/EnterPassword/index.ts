import { createPlaceholderScreen } from '../../app/Placeholder';

export const EnterPassword = createPlaceholderScreen('Enter password');
