import { createPlaceholderScreen } from '../app/Placeholder';
import { ActDetails } from './ActDetails';
import { EventDetails } from './EventDetails';
import { EventEditionDetails } from './EventEditionDetails';
import { EventInfo } from './EventInfo';
import { EventMap } from './EventMap';
import { Timetable } from './Timetable';

// Screens of events, editions and artists that only later routes show, the ones not yet
// built as placeholders (the tab pages are in ./tabScreens).
export { ActDetails, EventDetails, EventEditionDetails, EventInfo, EventMap, Timetable };
export const EventShop = createPlaceholderScreen('Shop');
export const EventEditionOverview = createPlaceholderScreen('Edition overview');
export const EventExperiences = createPlaceholderScreen('Experiences');
export const FestivalMode = createPlaceholderScreen('Festival mode');
