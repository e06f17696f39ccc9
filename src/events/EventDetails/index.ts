import { createPlaceholderScreen } from '../../app/Placeholder';

export const EventDetails = createPlaceholderScreen('Event');
