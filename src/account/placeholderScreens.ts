import { createPlaceholderScreen } from '../app/Placeholder';

// Screens of the account, sign-in, inbox and feedback flows, until each is built.
export const Inbox = createPlaceholderScreen('Inbox');
export const InboxDetails = createPlaceholderScreen('Inbox message');
export const EnterEmail = createPlaceholderScreen('Enter e-mail');
export const EnterPassword = createPlaceholderScreen('Enter password');
export const CheckEmail = createPlaceholderScreen('Check your e-mail');
export const ForgotPassword = createPlaceholderScreen('Forgot password');
export const AppFeedback = createPlaceholderScreen('Feedback');
export const Login = createPlaceholderScreen('Login');
export const LoginComplete = createPlaceholderScreen('Login complete');
export const Profile = createPlaceholderScreen('Profile');
export const ProfilePicture = createPlaceholderScreen('Profile picture');
export const Register = createPlaceholderScreen('Register');
export const Rewards = createPlaceholderScreen('Rewards');
export const Settings = createPlaceholderScreen('Settings');
export const FeedbackThanks = createPlaceholderScreen('Thank you');
export const FeaturesFeedback = createPlaceholderScreen('Features feedback');
export const PersonalInformation = createPlaceholderScreen('Personal information');
export const Introduction = createPlaceholderScreen('Introduction');
export const NotificationPreferences = createPlaceholderScreen('Notification preferences');
export const TermsAndConditions = createPlaceholderScreen('Terms and conditions');
export const EnterName = createPlaceholderScreen('Enter name');
