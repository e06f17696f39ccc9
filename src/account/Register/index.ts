import { createPlaceholderScreen } from '../../app/Placeholder';

export const Register = createPlaceholderScreen('Register');
