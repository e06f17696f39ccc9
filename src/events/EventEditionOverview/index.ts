/*
 * Connects the overview page to the store: the route's props pick the edition record, and the
 * member slice is passed on whole. The empty action map keeps connect from injecting `dispatch` as
 * a prop.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { eventEditionDetailSelector, type IdProps } from '../event/eventSelectors';
import { EventEditionOverview as EventEditionOverviewComponent } from './Screen';

const mapStateToProps = (state: RootState, props: IdProps) => ({
  eventEditionDetail: eventEditionDetailSelector(state, props),
  member: state.member,
});

/** Route "EventEditionOverview": the held record of the route's edition, and the member. */
export const EventEditionOverview = connect(mapStateToProps, {})(EventEditionOverviewComponent);

/**
 * The unconnected page, for callers that hand in the record and the member themselves.
 */
export { EventEditionOverviewComponent };
export type {
  EventEditionOverviewParams,
  EventEditionOverviewProps,
  OverviewNavigation,
} from './Screen';
export { artistRenderItem, type ArtistRenderOptions, type LineUpAct } from './artistRenderItem';
export { ACT_ITEM_HEIGHT, ACT_ITEM_WIDTH } from './styles';
