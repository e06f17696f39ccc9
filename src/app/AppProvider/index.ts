import { connect } from 'react-redux';
import { handleAuthentication } from '../../core/authentication/authenticationActions';
import { AppProvider as AppProviderComponent } from './AppProvider';

/** The login-link provider, with the sign-in thunk bound to the store. */
export const AppProvider = connect(null, { handleAuthentication })(AppProviderComponent);
