import { createPlaceholderScreen } from '../../app/Placeholder';

export const EventInfo = createPlaceholderScreen('Edition info');
