import { createPlaceholderScreen } from '../../app/Placeholder';

export const EventEditionDetails = createPlaceholderScreen('Edition');
