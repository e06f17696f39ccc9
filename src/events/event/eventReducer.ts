import { emptyPagedList, type PagedList } from '../../core/api/types';
import { createReducer } from '../../core/store/createReducer';

export type EventState = {
  events: PagedList;
  eventEditions: PagedList;
  eventEditionDetails: unknown[];
  eventEditionExperiences: unknown[];
  eventEditionStore: unknown[];
  eventEditionInformation: unknown[];
  eventDetails: unknown[];
  timetable: unknown[];
};

export const initialState: EventState = {
  events: emptyPagedList(),
  eventEditions: emptyPagedList(),
  eventEditionDetails: [],
  eventEditionExperiences: [],
  eventEditionStore: [],
  eventEditionInformation: [],
  eventDetails: [],
  timetable: [],
};

export const eventReducer = createReducer<EventState>(initialState, {});
