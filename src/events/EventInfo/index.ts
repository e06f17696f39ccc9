import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchEventEditionInformation } from '../event/eventActions';
import { eventEditionInformationSelector } from '../event/eventSelectors';
import { EventInfo as EventInfoComponent, type EventInfoParams } from './Screen';

type OwnProps = { route: { params?: EventInfoParams | null } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  information: eventEditionInformationSelector(state, props),
  inboxAmount: state.inbox.unreadAmount,
  // The edition's own pages count a member as signed in by the member id alone.
  isLoggedIn: Boolean(state.member.memberId),
});

const mapDispatchToProps = { fetchEventEditionInformation };

/** Route "info": the practical information of one edition, from the event slice. */
export const EventInfo = connect(mapStateToProps, mapDispatchToProps)(EventInfoComponent);

export { EventInfoComponent };
export type { EventInfoParams, EventInfoProps } from './Screen';
export { InfoAnimation } from './InfoAnimation';
export { InfoTabIcon, INFO_TAB_ICON_SIZE } from './InfoTabIcon';
export { infoSections, supportUrlOf, type InfoSection } from './infoSections';
