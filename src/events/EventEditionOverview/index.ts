import { createPlaceholderScreen } from '../../app/Placeholder';

export const EventEditionOverview = createPlaceholderScreen('Edition overview');
