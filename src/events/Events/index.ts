import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchEventEditions, fetchEvents } from '../event/eventActions';
import { Events as EventsComponent } from './Screen';

const NO_ROWS: readonly never[] = [];

// A list restored from storage is checked only at its top level: its rows may be missing.
const rowsOf = <T>(list: { data?: readonly T[] | null }): readonly T[] =>
  Array.isArray(list.data) ? list.data : NO_ROWS;

const mapStateToProps = (state: RootState) => ({
  eventEditions: rowsOf(state.event.eventEditions),
  eventEditionsTotal: state.event.eventEditions.pagination?.total ?? 0,
  events: rowsOf(state.event.events),
  eventsTotal: state.event.events.pagination?.total ?? 0,
  member: state.member,
});

const mapDispatchToProps = { fetchEventEditions, fetchEvents };

/** Route "Events": the coming editions and the past events, from the event slice. */
export const Events = connect(mapStateToProps, mapDispatchToProps)(EventsComponent);

export { EventsComponent };
export { PAST_EVENTS_TYPE, rowKeys, type EventsProps } from './Screen';
export { EventCard, type EventCardProps } from './EventCard';
export { FilterButtons, type FilterButtonsProps } from './FilterButtons';
export { SkeletonEvents } from './SkeletonEvents';
