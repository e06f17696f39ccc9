import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchEventEditionExperiences } from '../event/eventActions';
import { eventEditionExperiencesSelector } from '../event/eventSelectors';
import type { EditionOfferParams } from '../EventShop/Screen';
import { EventExperiences as EventExperiencesComponent } from './Screen';

type OwnProps = { route: { params?: EditionOfferParams | null } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  record: eventEditionExperiencesSelector(state, props),
  inboxAmount: state.inbox.unreadAmount,
  // The edition's own pages count a member as signed in by the member id alone.
  isLoggedIn: Boolean(state.member.memberId),
});

const mapDispatchToProps = { load: fetchEventEditionExperiences };

/** Route "EventExperiences": the experiences of one edition, from the event slice. */
export const EventExperiences = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EventExperiencesComponent);

export { EventExperiencesComponent };
