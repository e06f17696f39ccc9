import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { LoginComplete as LoginCompleteComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({ nickname: state.member.nickname });

/** Route "LoginComplete": the welcome at the end of a first sign-in on the device. */
export const LoginComplete = connect(mapStateToProps)(LoginCompleteComponent);

export { LoginCompleteComponent };
export type { LoginCompleteProps } from './Screen';
