import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/store';
import { eventOrder, eventTimes, filterType, type EventTime } from './eventEnums';
import {
  addDetail,
  createRequestCounter,
  dataOf,
  getContentBody,
  holdPage,
  putKeyed,
  sameId,
  unlessSuperseded,
} from './eventLists';
import {
  fetchEventDetailAction,
  fetchEventDetailFailureAction,
  fetchEventEditionDetailAction,
  fetchEventEditionDetailFailureAction,
  fetchEventEditionExperiencesAction,
  fetchEventEditionInformationAction,
  fetchEventEditionStoreAction,
  fetchEventEditionsAction,
  fetchEventEditionsFailureAction,
  fetchEventsAction,
  fetchEventsFailureAction,
  fetchStreamTimetableAction,
} from './eventReducer';
import type {
  EventDetail,
  EventEdition,
  EventEditionDetail,
  EventEditionExperiences,
  EventEditionInformation,
  EventEditionStore,
  EventListItem,
  Id,
  TimetableDay,
} from './types';

const { CONTENT } = ApiEndpoints;

// A failed request rejects with the client's ApiError (its banner already shown) and
// the thunks let it through, leaving the slice as it was, unless noted otherwise.
// Every list is built from the state held when the answer lands, so two overlapping
// requests never drop each other's records; a further page is kept only while it still
// follows the rows held then.

const eventRequests = createRequestCounter();
const editionRequests = createRequestCounter();

const asRecord = <T extends object>(value: unknown): T | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;

/**
 * A page of events (the past view), appended to the held list unless `replace`.
 * An answer superseded by a later replacing request is dropped, as is a further page
 * that no longer follows the rows held when it lands.
 */
export const fetchEvents =
  (
    type: string | undefined,
    limit: number,
    offset: number,
    replace: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const params: Record<string, unknown> = {};
    if (type) {
      params.type = type;
    }
    params.limit = limit;
    params.offset = offset;
    const answer = await unlessSuperseded(eventRequests, replace, CONTENT.EVENTS, params);
    if (!answer) {
      return;
    }
    holdPage<EventListItem>(
      dispatch,
      getState().event.events,
      answer,
      { offset, replace },
      { hold: fetchEventsAction, fail: fetchEventsFailureAction },
    );
  };

/**
 * A page of coming editions, of one type unless it is absent or "all", appended to the
 * held list unless `replace`. An answer superseded by a later replacing request is dropped,
 * as is a further page that no longer follows the rows held when it lands.
 */
export const fetchEventEditions =
  (limit: number, offset: number, replace: boolean, type?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const params: Record<string, unknown> = { limit, offset, time: eventTimes.FUTURE };
    if (type && type !== filterType.all) {
      params.type = type;
    }
    const answer = await unlessSuperseded(editionRequests, replace, CONTENT.EVENT_EDITIONS, params);
    if (!answer) {
      return;
    }
    holdPage<EventEdition>(
      dispatch,
      getState().event.eventEditions,
      answer,
      { offset, replace },
      { hold: fetchEventEditionsAction, fail: fetchEventEditionsFailureAction },
    );
  };

/**
 * The soonest coming edition ("future") or the past editions, newest first ("past"),
 * of a cached event, kept on its record. An empty answer leaves the record as it was;
 * a failure is swallowed, the event page shows what it holds.
 */
export const fetchEventEditionEvent =
  (event: Id, time: EventTime, limit: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const order = time === eventTimes.PAST ? eventOrder.DESC : eventOrder.ASC;
    let editions: EventEdition[];
    try {
      const body = await getContentBody(CONTENT.EVENT_EDITIONS, { event, time, limit, order });
      const data = dataOf(body);
      editions = Array.isArray(data) ? (data as EventEdition[]) : [];
    } catch {
      return;
    }
    const merged = getState().event.eventDetails.map(record => {
      if (!sameId(record.id, event) || editions.length === 0) {
        return record;
      }
      return time === eventTimes.PAST
        ? { ...record, pastEvents: editions }
        : { ...record, upcomingEvent: editions[0] };
    });
    dispatch(fetchEventDetailAction(merged));
  };

/** One event, added to the two most recent ones. */
export const fetchEventDetail =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = await getContentBody(CONTENT.EVENT_DETAILS(id), { id });
    const record = asRecord<EventDetail>(dataOf(body));
    if (!record) {
      dispatch(fetchEventDetailFailureAction());
      return;
    }
    dispatch(fetchEventDetailAction(addDetail(getState().event.eventDetails, record)));
  };

// Only one edition is held, so a late answer for an edition left would push out the
// record of the one opened since: an answer lands only while the newest request asks
// for the same edition.
let newestEditionId: Id | undefined;

/** One edition; it becomes the only one held. */
export const fetchEventEditionDetail =
  (id: Id): AppThunk<Promise<void>> =>
  async dispatch => {
    newestEditionId = id;
    const body = await getContentBody(CONTENT.EVENT_EDITION_DETAILS(id), { id });
    if (!sameId(newestEditionId, id)) {
      return;
    }
    const record = asRecord<EventEditionDetail>(dataOf(body));
    dispatch(
      record ? fetchEventEditionDetailAction([record]) : fetchEventEditionDetailFailureAction(),
    );
  };

type KeyedField = 'eventEditionExperiences' | 'eventEditionStore' | 'eventEditionInformation';

/** An edition page kept under the id it was asked for (a record of the id alone without data). */
async function fetchKeyedPage<T extends { id: Id }>(
  endpoint: string,
  id: Id,
  field: KeyedField,
  getState: () => RootState,
  dispatch: AppDispatch,
): Promise<T[]> {
  let body;
  try {
    body = await getContentBody(endpoint);
  } catch (error) {
    dispatch(fetchEventEditionsFailureAction());
    throw error;
  }
  const record = { ...asRecord<object>(dataOf(body)), id } as T;
  return putKeyed(getState().event[field] as unknown as T[], record);
}

export const fetchEventEditionExperiences =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const list = await fetchKeyedPage<EventEditionExperiences>(
      CONTENT.EVENT_EDITION_EXPERIENCES(id),
      id,
      'eventEditionExperiences',
      getState,
      dispatch,
    );
    dispatch(fetchEventEditionExperiencesAction(list));
  };

export const fetchEventEditionShop =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const list = await fetchKeyedPage<EventEditionStore>(
      CONTENT.EVENT_EDITION_STORE(id),
      id,
      'eventEditionStore',
      getState,
      dispatch,
    );
    dispatch(fetchEventEditionStoreAction(list));
  };

export const fetchEventEditionInformation =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const list = await fetchKeyedPage<EventEditionInformation>(
      CONTENT.EVENT_EDITION_INFORMATION(id),
      id,
      'eventEditionInformation',
      getState,
      dispatch,
    );
    dispatch(fetchEventEditionInformationAction(list));
  };

/** The performances of an edition, handed back without being stored. */
export const fetchEventEditionPerformances =
  (id: Id): AppThunk<Promise<unknown>> =>
  async dispatch => {
    try {
      const body = await getContentBody(CONTENT.EVENT_EDITION_PERFORMANCES(id), { id });
      return dataOf(body);
    } catch (error) {
      dispatch(fetchEventEditionsFailureAction());
      throw error;
    }
  };

// The newest timetable request wins: an answer lands only while the newest request asks
// for the same edition, and never over an answer to a request made after it. So a late
// answer for the edition left never replaces the running order of the one opened.
let newestTimetable: { request: number; id: Id | undefined } = { request: 0, id: undefined };
let heldTimetableRequest = 0;

/**
 * An edition's running order, held with the edition's id; an answer without days holds
 * an empty one. A failure keeps the one held and resolves with null, as does an answer
 * dropped for a newer request of another edition.
 */
export const fetchTimetable =
  ({ id }: { id: Id }): AppThunk<Promise<TimetableDay[] | null>> =>
  async dispatch => {
    const request = newestTimetable.request + 1;
    newestTimetable = { request, id };
    let body;
    try {
      body = await getContentBody(CONTENT.EVENT_EDITION_TIMETABLE(id), { id, version: 2 });
    } catch {
      return null;
    }
    if (request < heldTimetableRequest || !sameId(newestTimetable.id, id)) {
      return null;
    }
    heldTimetableRequest = request;
    const data = dataOf(body);
    const days = Array.isArray(data) ? (data as TimetableDay[]) : [];
    dispatch(fetchStreamTimetableAction(id, days));
    return days;
  };
