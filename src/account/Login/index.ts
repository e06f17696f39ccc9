import { connect } from 'react-redux';
import {
  onEmailLookup,
  onLoginWithEmail,
  onLogout,
} from '../../core/authentication/authenticationActions';
import { hasAccessTokenSelector } from '../../core/authentication/authenticationSelectors';
import type { RootState } from '../../core/store/store';
import { Login as LoginComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  isLoading: state.authentication.isRequestingLogin,
  isLoggedIn: hasAccessTokenSelector(state),
  membersEmail: state.member.email,
});

const mapDispatchToProps = { onEmailLookup, onLoginWithEmail, onLogout };

/** Route "Login" of the onboarding stack: sign in by login link or password, or sign out. */
export const Login = connect(mapStateToProps, mapDispatchToProps)(LoginComponent);

export { LoginComponent };
export type { LoginProps } from './Screen';
