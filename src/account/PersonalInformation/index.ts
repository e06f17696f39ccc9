/*
 * Connects the contact form to the store, so that calling its sendFeedback prop dispatches the
 * action, and also exports the unconnected form for direct use.
 */
import { connect } from 'react-redux';
import { sendFeedback } from '../feedback/feedbackActions';
import { PersonalInformation as PersonalInformationComponent } from './Screen';

const mapDispatchToProps = { sendFeedback };

/** Route "FeedbackPersonalInformation": the signed-out sender's contact details. */
export const PersonalInformation = connect(null, mapDispatchToProps)(PersonalInformationComponent);

export { PersonalInformationComponent };
export type { PersonalInformationParams, PersonalInformationProps } from './Screen';
