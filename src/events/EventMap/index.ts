/*
 * Connects the map screen to the store, which supplies the edition record, the login state and the
 * unread inbox count as props, and gathers the folder's exports in one place.
 */
import { connect } from 'react-redux';
import { isLoggedInSelector } from '../../core/member/memberSelectors';
import type { RootState } from '../../core/store/store';
import { eventEditionDetailSelector, type IdProps } from '../event/eventSelectors';
import { EventMap as EventMapComponent } from './Screen';

const mapStateToProps = (state: RootState, props: IdProps) => ({
  eventEditionDetail: eventEditionDetailSelector(state, props),
  isLoggedIn: isLoggedInSelector(state),
  inboxAmount: state.inbox.unreadAmount,
});

/** Route "EventMap": the festival map of the edition the tab stack shows. */
export const EventMap = connect(mapStateToProps)(EventMapComponent);

/**
 * The unconnected screen; whoever renders it has to pass the store's props by hand.
 */
export { EventMapComponent };
export type { EventMapParams, EventMapProps } from './Screen';
export { MAP_ZOOM, MAX_ZOOM, MIN_ZOOM } from './Screen';
export { areaEdges, coordinate, isInArea, type AreaPoint } from './isInArea';
export {
  initialMapFollow,
  mapFollowReducer,
  PLAIN_TRACKING,
  type MapFollowAction,
  type MapFollowState,
} from './mapFollow';
