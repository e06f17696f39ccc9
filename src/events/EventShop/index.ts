import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchEventEditionShop } from '../event/eventActions';
import { eventEditionStoreSelector } from '../event/eventSelectors';
import { type EditionOfferParams, EventShop as EventShopComponent } from './Screen';

type OwnProps = { route: { params?: EditionOfferParams | null } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  record: eventEditionStoreSelector(state, props),
  inboxAmount: state.inbox.unreadAmount,
  // The edition's own pages count a member as signed in by the member id alone.
  isLoggedIn: Boolean(state.member.memberId),
});

const mapDispatchToProps = { load: fetchEventEditionShop };

/** Route "EventShop": the shop of one edition, from the event slice. */
export const EventShop = connect(mapStateToProps, mapDispatchToProps)(EventShopComponent);

export { EventShopComponent };
export { EditionOfferPage, type EditionOfferPageProps, type EditionOfferParams } from './Screen';
