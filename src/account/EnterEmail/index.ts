import { connect } from 'react-redux';
import { onEmailLookup, onLoginWithEmail } from '../../core/authentication/authenticationActions';
import { EnterEmail as EnterEmailComponent } from './Screen';

const mapDispatchToProps = { onEmailLookup, onLoginWithEmail };

/** Route "EnterEmail": the e-mail step of the onboarding, over the sign-in thunks. */
export const EnterEmail = connect(null, mapDispatchToProps)(EnterEmailComponent);

export { EnterEmailComponent };
export type { EnterEmailProps } from './Screen';
