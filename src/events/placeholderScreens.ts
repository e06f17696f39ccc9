import { ActDetails } from './ActDetails';
import { EventDetails } from './EventDetails';
import { EventEditionDetails } from './EventEditionDetails';
import { EventEditionOverview } from './EventEditionOverview';
import { EventExperiences } from './EventExperiences';
import { EventInfo } from './EventInfo';
import { EventMap } from './EventMap';
import { EventShop } from './EventShop';
import { FestivalMode } from './FestivalMode';
import { Timetable } from './Timetable';

// Screens of events, editions and artists that only later routes show (the tab pages
// are in ./tabScreens); loaded on demand in the browser.
export {
  ActDetails,
  EventDetails,
  EventEditionDetails,
  EventEditionOverview,
  EventExperiences,
  EventInfo,
  EventMap,
  EventShop,
  FestivalMode,
  Timetable,
};
