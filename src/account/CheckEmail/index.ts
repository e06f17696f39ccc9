import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { CheckEmail as CheckEmailComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: Boolean(state.authentication.accessToken),
});

/** Route "CheckEmail": the login link is on its way; continues once the sign-in lands. */
export const CheckEmail = connect(mapStateToProps)(CheckEmailComponent);

export { CheckEmailComponent };
export type { CheckEmailParams, CheckEmailProps } from './Screen';
