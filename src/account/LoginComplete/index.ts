import { createPlaceholderScreen } from '../../app/Placeholder';

export const LoginComplete = createPlaceholderScreen('Login complete');
