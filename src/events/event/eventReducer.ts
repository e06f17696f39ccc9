/*
 * Holds the event part of the store: two paged lists, short lists of detail records and a single
 * timetable, with the actions that fill them. The thunks read the held state, build the complete
 * new value of one field and pass it through an action creator; the reducer then swaps that field
 * in whole. Merging, size limits and the dropping of late answers therefore happen before the
 * dispatch, and nothing here repeats them. Failure actions leave the state untouched.
 */
import { emptyPagedList } from '../../core/api/types';
import { type Action, createReducer } from '../../core/store/createReducer';
import type {
  EventDetail,
  EventEditionDetail,
  EventEditionExperiences,
  EventEditionInformation,
  EventEditionList,
  EventEditionStore,
  EventList,
  HeldTimetable,
  TimetableDay,
} from './types';

/**
 * The restore tests read `timetable` and `eventDetails` back from storage under these names, so a
 * renamed field would no longer find its stored value.
 */
export type EventState = {
  /** Events in list form (the past view of the Events tab). */
  events: EventList;
  /** Coming editions. */
  eventEditions: EventEditionList;
  /** The edition fetched last, alone. */
  eventEditionDetails: EventEditionDetail[];
  /** At most two per list, oldest first. */
  eventEditionExperiences: EventEditionExperiences[];
  /**
   * A refetched record keeps its place here, so position tells when an id first came in, not when
   * it was last refreshed. With 7 and 8 held, refetching 7 leaves 7, 8, and fetching 9 then drops
   * 7.
   */
  eventEditionStore: EventEditionStore[];
  eventEditionInformation: EventEditionInformation[];
  /**
   * Unlike the keyed lists above, a refetched record moves to the end: with 7 and 8 held,
   * refetching 7 gives 8, 7, and fetching 9 then drops 8. The fresh record also replaces the
   * `upcomingEvent` and `pastEvents` merged into the old one.
   */
  eventDetails: EventDetail[];
  /** The running order of the edition fetched last, kept with that edition's id. */
  timetable: HeldTimetable;
};

/**
 * A null `editionId` matches no id, so the empty timetable at the start is not mistaken for an
 * edition that was fetched and has no days.
 */
export const initialState: EventState = {
  events: emptyPagedList(),
  eventEditions: emptyPagedList(),
  eventEditionDetails: [],
  eventEditionExperiences: [],
  eventEditionStore: [],
  eventEditionInformation: [],
  eventDetails: [],
  timetable: { editionId: null, days: [] },
};

/**
 * The values serve as keys of the reducer's handler table, so each must stay distinct; a repeated
 * one would let the later handler replace the earlier.
 */
export const EventActionTypes = {
  FETCH_EVENTS: '@eventActions/FETCH_EVENTS',
  FETCH_EVENTS_FAILURE: '@eventActions/FETCH_EVENTS_FAILURE',
  FETCH_EVENT_EDITIONS: '@eventActions/FETCH_EVENT_EDITIONS',
  FETCH_EVENT_EDITIONS_FAILURE: '@eventActions/FETCH_EVENT_EDITIONS_FAILURE',
  FETCH_EVENT_DETAIL: '@eventActions/FETCH_EVENT_DETAIL',
  FETCH_EVENT_DETAIL_FAILURE: '@eventActions/FETCH_EVENT_DETAIL_FAILURE',
  FETCH_EVENT_EDITION_DETAIL: '@eventActions/FETCH_EVENT_EDITION_DETAIL',
  FETCH_EVENT_EDITION_DETAIL_FAILURE: '@eventActions/FETCH_EVENT_EDITION_DETAIL_FAILURE',
  FETCH_EVENT_EDITION_EXPERIENCES: '@eventActions/FETCH_EVENT_EDITION_EXPERIENCES',
  FETCH_EVENT_EDITION_STORE: '@eventActions/FETCH_EVENT_EDITION_STORE',
  FETCH_EVENT_EDITION_INFORMATION: '@eventActions/FETCH_EVENT_EDITION_INFORMATION',
  // The live stream's timetable button reads the same record, hence its prefix.
  FETCH_STREAM_TIMETABLE: '@liveStreamActions/FETCH_STREAM_TIMETABLE',
} as const;

const T = EventActionTypes;

/**
 * The payload is the full list to hold, not just the page fetched: with 20 rows held and 20 more
 * received, it carries 40.
 */
export const fetchEventsAction = (payload: EventList): Action<EventList> => ({
  type: T.FETCH_EVENTS,
  payload,
});
export const fetchEventsFailureAction = (): Action => ({ type: T.FETCH_EVENTS_FAILURE });
export const fetchEventEditionsAction = (payload: EventEditionList): Action<EventEditionList> => ({
  type: T.FETCH_EVENT_EDITIONS,
  payload,
});
/**
 * Also dispatched when the experiences, store, information or performances request of an edition
 * fails, so it does not point to the editions list alone.
 */
export const fetchEventEditionsFailureAction = (): Action => ({
  type: T.FETCH_EVENT_EDITIONS_FAILURE,
});
/**
 * Takes the whole cache, whether a record was added or editions were merged into a held one;
 * passing a single changed record would drop the other.
 */
export const fetchEventDetailAction = (payload: EventDetail[]): Action<EventDetail[]> => ({
  type: T.FETCH_EVENT_DETAIL,
  payload,
});
/**
 * Marks an answer whose data is not an object; a request that fails outright rejects without
 * dispatching it.
 */
export const fetchEventDetailFailureAction = (): Action => ({
  type: T.FETCH_EVENT_DETAIL_FAILURE,
});
/**
 * The thunk passes a list of one, which is what pushes out the edition held before.
 */
export const fetchEventEditionDetailAction = (
  payload: EventEditionDetail[],
): Action<EventEditionDetail[]> => ({ type: T.FETCH_EVENT_EDITION_DETAIL, payload });
export const fetchEventEditionDetailFailureAction = (): Action => ({
  type: T.FETCH_EVENT_EDITION_DETAIL_FAILURE,
});
export const fetchEventEditionExperiencesAction = (
  payload: EventEditionExperiences[],
): Action<EventEditionExperiences[]> => ({ type: T.FETCH_EVENT_EDITION_EXPERIENCES, payload });
export const fetchEventEditionStoreAction = (
  payload: EventEditionStore[],
): Action<EventEditionStore[]> => ({ type: T.FETCH_EVENT_EDITION_STORE, payload });
export const fetchEventEditionInformationAction = (
  payload: EventEditionInformation[],
): Action<EventEditionInformation[]> => ({ type: T.FETCH_EVENT_EDITION_INFORMATION, payload });
/**
 * The id is stored as text whatever form the caller has, so 9 and "9" give the same record. An
 * empty `days` still names its edition, which is how `holdsTimetableSelector` tells a fetched
 * empty timetable from none.
 */
export const fetchStreamTimetableAction = (
  editionId: string | number,
  days: TimetableDay[],
): Action<HeldTimetable> => ({
  type: T.FETCH_STREAM_TIMETABLE,
  payload: { editionId: String(editionId), days },
});

/** A handler that puts the action's payload in one field; an action without one changes nothing. */
const replaceField =
  <K extends keyof EventState>(field: K) =>
  (state: EventState, action: Action<EventState[K]>): EventState =>
    action.payload === undefined ? state : { ...state, [field]: action.payload };

// The thunks build each new list; the failure types have no entry, so they change nothing.
export const eventReducer = createReducer<EventState>(initialState, {
  [T.FETCH_EVENTS]: replaceField('events'),
  [T.FETCH_EVENT_EDITIONS]: replaceField('eventEditions'),
  [T.FETCH_EVENT_DETAIL]: replaceField('eventDetails'),
  [T.FETCH_EVENT_EDITION_DETAIL]: replaceField('eventEditionDetails'),
  [T.FETCH_EVENT_EDITION_EXPERIENCES]: replaceField('eventEditionExperiences'),
  [T.FETCH_EVENT_EDITION_STORE]: replaceField('eventEditionStore'),
  [T.FETCH_EVENT_EDITION_INFORMATION]: replaceField('eventEditionInformation'),
  [T.FETCH_STREAM_TIMETABLE]: replaceField('timetable'),
});
