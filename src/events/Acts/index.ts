import { createPlaceholderScreen } from '../../app/Placeholder';

// Route "Acts", the Artists tab.
export const Acts = createPlaceholderScreen('Artists');
