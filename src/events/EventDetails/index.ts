/*
 * Connects the event page to the store: the route's id selects the record, and the fetch actions
 * are bound to dispatch. A loaded record comes back as the eventDetail prop, and its presence
 * keeps the page from loading again.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchEventDetail, fetchEventEditionEvent } from '../event/eventActions';
import { eventDetailSelector } from '../event/eventSelectors';
import { EventDetails as EventDetailsComponent, type EventDetailsParams } from './Screen';

/**
 * The part of the page's own props that the selector needs to find the record.
 */
type OwnProps = { route: { params?: EventDetailsParams } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  eventDetail: eventDetailSelector(state, props),
  member: state.member,
});

const mapDispatchToProps = { fetchEventDetail, fetchEventEditionEvent };

/** Route "EventDetails": one event by the route's id, from the event slice. */
export const EventDetails = connect(mapStateToProps, mapDispatchToProps)(EventDetailsComponent);

export { EventDetailsComponent };
export { PAST_IMAGE_SIZE } from './styles';
export { SkeletonEventDetails } from './SkeletonEventDetails';
export type { EventDetailsParams, EventDetailsProps } from './Screen';
