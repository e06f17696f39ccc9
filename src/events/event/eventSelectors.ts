import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import { sameId } from './eventLists';
import type { Id, TimetableDay } from './types';

/** A screen's props: its route (the id as a route parameter) or the id itself. */
export type IdProps =
  | { route?: { params?: { id?: Id | null } | null } | null; id?: Id | null }
  | null
  | undefined;

/** The id a screen asks for: its `id` route parameter, else an `id` prop. */
export const idOfProps = (_state: RootState, props: IdProps): Id | undefined =>
  props?.route?.params?.id ?? props?.id ?? undefined;

// Ids are compared as text: an app link brings "42" for the API's 42.
const recordWithId = <T extends { id?: Id }>(records: readonly T[], id: Id | undefined) =>
  Array.isArray(records) ? records.find(record => sameId(record?.id, id)) : undefined;

const byId = <T extends { id?: Id }>(records: (state: RootState) => readonly T[]) =>
  createSelector([records, idOfProps], (list, id) => recordWithId(list, id));

export const eventDetailSelector = byId(state => state.event.eventDetails);
export const eventEditionDetailSelector = byId(state => state.event.eventEditionDetails);
export const eventEditionExperiencesSelector = byId(state => state.event.eventEditionExperiences);
export const eventEditionStoreSelector = byId(state => state.event.eventEditionStore);
export const eventEditionInformationSelector = byId(state => state.event.eventEditionInformation);

const NO_DAYS: TimetableDay[] = [];

/** The held running order when it is the asked edition's, else an empty one. */
export const timetableSelector = createSelector(
  [(state: RootState) => state.event.timetable, idOfProps],
  (timetable, id) =>
    timetable && sameId(timetable.editionId, id) && Array.isArray(timetable.days)
      ? timetable.days
      : NO_DAYS,
);

/** The held running order is the asked edition's (an empty one included). */
export const holdsTimetableSelector = (state: RootState, props: IdProps): boolean =>
  sameId(state.event.timetable?.editionId, idOfProps(state, props));
