import React from 'react';
import { createPlaceholderScreen, PlaceholderScreen } from '../app/Placeholder';
import { AccountPreview } from './AccountPreview';

export { Introduction } from './Introduction';
export { EnterEmail } from './EnterEmail';
export { EnterPassword } from './EnterPassword';
export { CheckEmail } from './CheckEmail';
export { LoginComplete } from './LoginComplete';
export { Login } from './Login';
export { Register } from './Register';
export { ForgotPassword } from './ForgotPassword';

/** A placeholder that also carries the small sign-in panel, until the real screen exists. */
function withAccountPanel(title: string) {
  function PlaceholderWithAccount(): React.JSX.Element {
    return React.createElement(PlaceholderScreen, { title }, React.createElement(AccountPreview));
  }
  PlaceholderWithAccount.displayName = `Placeholder(${title})`;
  return PlaceholderWithAccount;
}

// Screens of the account, sign-in, inbox and feedback flows, until each is built.
export const Inbox = createPlaceholderScreen('Inbox');
export const InboxDetails = createPlaceholderScreen('Inbox message');
export const AppFeedback = createPlaceholderScreen('Feedback');
// Home's profile button opens Profile for a member and the onboarding for anyone else.
export const Profile = withAccountPanel('Profile');
export const ProfilePicture = createPlaceholderScreen('Profile picture');
export const Rewards = createPlaceholderScreen('Rewards');
export const Settings = createPlaceholderScreen('Settings');
export const FeedbackThanks = createPlaceholderScreen('Thank you');
export const FeaturesFeedback = createPlaceholderScreen('Features feedback');
export const PersonalInformation = createPlaceholderScreen('Personal information');
export const NotificationPreferences = createPlaceholderScreen('Notification preferences');
export const TermsAndConditions = createPlaceholderScreen('Terms and conditions');
export const EnterName = createPlaceholderScreen('Enter name');
