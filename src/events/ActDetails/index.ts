import { createPlaceholderScreen } from '../../app/Placeholder';

// Route "ActDetails", the artist page.
export const ActDetails = createPlaceholderScreen('Artist');
