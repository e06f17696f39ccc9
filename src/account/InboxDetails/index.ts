/*
 * Binds the message page to the store: the message is selected from the state together with the
 * route, the sign-in flag comes from the access token, and the fetch action reaches the page
 * already bound to dispatch.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchInboxDetails } from '../inbox/inboxActions';
import { inboxDetailSelector } from '../inbox/inboxSelectors';
import { InboxDetails as InboxDetailsComponent, type InboxDetailsParams } from './Screen';

type OwnProps = { route: { params?: InboxDetailsParams | null } };

/**
 * A null and an empty token both count as signed out.
 */
const mapStateToProps = (state: RootState, props: OwnProps) => ({
  details: inboxDetailSelector(state, props),
  isLoggedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { fetchInboxDetails };

/** Route "InboxDetails": one message of the member's inbox, by the route's slug. */
export const InboxDetails = connect(mapStateToProps, mapDispatchToProps)(InboxDetailsComponent);

export { InboxDetailsComponent };
export type { InboxDetailsParams, InboxDetailsProps } from './Screen';
