import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { sendFeedback } from '../feedback/feedbackActions';
import { FeaturesFeedback as FeaturesFeedbackComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  // The token alone decides: the member's e-mail is not consulted.
  isLoggedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { sendFeedback };

/** Route "FeaturesFeedback": one features question of the feedback flow. */
export const FeaturesFeedback = connect(
  mapStateToProps,
  mapDispatchToProps,
)(FeaturesFeedbackComponent);

export { FeaturesFeedbackComponent };
export type { FeaturesFeedbackParams, FeaturesFeedbackProps, GoodFeedback } from './Screen';
