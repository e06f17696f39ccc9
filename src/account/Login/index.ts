import { createPlaceholderScreen } from '../../app/Placeholder';

export const Login = createPlaceholderScreen('Login');
