import { createPlaceholderScreen } from '../../app/Placeholder';

export const EnterName = createPlaceholderScreen('Enter name');
