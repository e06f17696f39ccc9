import { connect } from 'react-redux';
import {
  onLoginWithEmail,
  onLoginWithPassword,
} from '../../core/authentication/authenticationActions';
import { EnterPassword as EnterPasswordComponent } from './Screen';

const mapDispatchToProps = { onLoginWithPassword, onLoginWithEmail };

/** Route "EnterPassword": a known member signs in with a password, or asks for a link. */
export const EnterPassword = connect(null, mapDispatchToProps)(EnterPasswordComponent);

export { EnterPasswordComponent };
export type { EnterPasswordParams, EnterPasswordProps } from './Screen';
