import { createPlaceholderScreen } from '../../app/Placeholder';

export const EnterEmail = createPlaceholderScreen('Enter e-mail');
