import { createPlaceholderScreen } from '../../app/Placeholder';

export const ForgotPassword = createPlaceholderScreen('Forgot password');
