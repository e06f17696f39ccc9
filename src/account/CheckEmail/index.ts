import { createPlaceholderScreen } from '../../app/Placeholder';

export const CheckEmail = createPlaceholderScreen('Check your e-mail');
