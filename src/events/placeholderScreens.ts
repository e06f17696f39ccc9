import { createPlaceholderScreen } from '../app/Placeholder';
import { TimetablePlaceholder } from './Timetable';

// Screens of events, editions and artists, until each is built (the tab pages are in
// ./tabScreens).
export const ActDetails = createPlaceholderScreen('Artist');
export const EventShop = createPlaceholderScreen('Shop');
export const EventDetails = createPlaceholderScreen('Event');
export const EventEditionDetails = createPlaceholderScreen('Edition');
export const EventEditionOverview = createPlaceholderScreen('Edition overview');
export const Timetable = TimetablePlaceholder;
export const EventMap = createPlaceholderScreen('Map');
export const EventExperiences = createPlaceholderScreen('Experiences');
export const EventInfo = createPlaceholderScreen('Edition info');
export const FestivalMode = createPlaceholderScreen('Festival mode');
