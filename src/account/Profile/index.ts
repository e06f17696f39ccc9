/*
 * Binds the Profile screen to the store: connect passes in the selected member and a dispatching
 * onLogout, and the unconnected component is exported beside it for use with props given directly.
 */
import { connect } from 'react-redux';
import { onLogout } from '../../core/authentication/authenticationActions';
import { memberSelector } from '../../core/member/memberSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { Profile as ProfileComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({ member: memberSelector(state) });
const mapDispatchToProps = { onLogout };

/** Route "Profile": the signed-in member's own page. */
export const Profile = connect(mapStateToProps, mapDispatchToProps)(ProfileComponent);

export { ProfileComponent };
export type { ProfileProps } from './Screen';
