import { createPlaceholderScreen } from '../app/Placeholder';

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

// Screens of the inbox and feedback flows, until each is built.
export const Inbox = createPlaceholderScreen('Inbox');
export const InboxDetails = createPlaceholderScreen('Inbox message');
export const AppFeedback = createPlaceholderScreen('Feedback');
export const FeedbackThanks = createPlaceholderScreen('Thank you');
export const FeaturesFeedback = createPlaceholderScreen('Features feedback');
export const PersonalInformation = createPlaceholderScreen('Personal information');
