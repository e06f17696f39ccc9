export { Introduction } from './Introduction';
export { EnterEmail } from './EnterEmail';
export { EnterPassword } from './EnterPassword';
export { CheckEmail } from './CheckEmail';
export { LoginComplete } from './LoginComplete';
export { Login } from './Login';
export { Register } from './Register';
export { ForgotPassword } from './ForgotPassword';
export { TermsAndConditions } from './TermsAndConditions';
export { EnterName } from './EnterName';
export { ProfilePicture } from './ProfilePicture';
export { NotificationPreferences } from './NotificationPreferences';
// Home's profile button opens Profile for a member and the onboarding for anyone else.
export { Profile } from './Profile';
export { Rewards } from './Rewards';
export { Settings } from './Settings';

export { Inbox } from './Inbox';
export { InboxDetails } from './InboxDetails';
export { AppFeedback } from './AppFeedback';
export { FeedbackThanks } from './FeedbackThanks';
export { FeaturesFeedback } from './FeaturesFeedback';
export { PersonalInformation } from './PersonalInformation';
