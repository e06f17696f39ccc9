/*
 * Connects the preferences screen to the store's member and the newsletter action.
 */
import { connect } from 'react-redux';
import { subscribeToNewsletter } from '../../core/member/memberActions';
import type { RootState } from '../../core/store/store';
import { NotificationPreferences as NotificationPreferencesComponent } from './Screen';

/**
 * Passing the live member lets the newsletter row appear as soon as an e-mail address arrives.
 */
const mapStateToProps = (state: RootState) => ({ member: state.member });

/**
 * Connect binds the action to dispatch, so the screen calls it directly.
 */
const mapDispatchToProps = { subscribeToNewsletter };

/** Route "NotificationPreferences": push notifications and the newsletter, on or off. */
export const NotificationPreferences = connect(
  mapStateToProps,
  mapDispatchToProps,
)(NotificationPreferencesComponent);

export { NotificationPreferencesComponent };
export type { NotificationPreferencesParams, NotificationPreferencesProps } from './Screen';
