import { createPlaceholderScreen } from '../../app/Placeholder';

export const EventExperiences = createPlaceholderScreen('Experiences');
