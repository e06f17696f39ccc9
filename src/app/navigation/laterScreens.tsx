/*
 * Wraps each later screen in a small component that reads the screen's import only while
 * rendering. The exports carry the plain screen names, and the `Screen` suffix on the imports
 * keeps the two apart. Loading is synchronous here, so a screen appears in the same render that
 * first asks for it. `laterScreens.web.tsx` takes this module's place in web builds and exports
 * the same names, so a screen added to one has to be added to the other.
 */
import React from 'react';
import {
  Inbox as InboxScreen,
  InboxDetails as InboxDetailsScreen,
  EnterEmail as EnterEmailScreen,
  EnterPassword as EnterPasswordScreen,
  CheckEmail as CheckEmailScreen,
  ForgotPassword as ForgotPasswordScreen,
  AppFeedback as AppFeedbackScreen,
  Login as LoginScreen,
  LoginComplete as LoginCompleteScreen,
  Profile as ProfileScreen,
  ProfilePicture as ProfilePictureScreen,
  Register as RegisterScreen,
  Rewards as RewardsScreen,
  Settings as SettingsScreen,
  FeedbackThanks as FeedbackThanksScreen,
  FeaturesFeedback as FeaturesFeedbackScreen,
  PersonalInformation as PersonalInformationScreen,
  Introduction as IntroductionScreen,
  NotificationPreferences as NotificationPreferencesScreen,
  TermsAndConditions as TermsAndConditionsScreen,
  EnterName as EnterNameScreen,
} from '../../account/placeholderScreens';
import {
  ActDetails as ActDetailsScreen,
  EventShop as EventShopScreen,
  EventDetails as EventDetailsScreen,
  EventEditionDetails as EventEditionDetailsScreen,
  EventEditionOverview as EventEditionOverviewScreen,
  Timetable as TimetableScreen,
  EventMap as EventMapScreen,
  EventExperiences as EventExperiencesScreen,
  FestivalMode as FestivalModeScreen,
  EventInfo as EventInfoScreen,
} from '../../events/placeholderScreens';
import { LiveStream as LiveStreamScreen } from '../../live/placeholderScreens';
import {
  AudioVideoPlayer as AudioVideoPlayerScreen,
  Radio as RadioScreen,
} from '../../playback/placeholderScreens';
import { Acts as ActsScreen, Events as EventsScreen } from '../../events/tabScreens';
import { Library as LibraryScreen } from '../../home/Library';
import { LibraryDetail as LibraryDetailScreen } from '../../home/LibraryDetail';
import { Search as SearchScreen } from '../../home/Search';
import { Filter as FilterScreen } from '../../home/Filter';
import { FilterDetails as FilterDetailsScreen } from '../../home/FilterDetails';

/**
 * Screens take different props, and `any` lets one wrapper type stand for them all.
 */
type ScreenComponent = React.ComponentType<any>;

/**
 * Screens that only later routes show. Metro's inline requires turn each named import
 * below into a require at the place it is read (namespace imports would run at once),
 * so a screen's module, and what only it imports, runs when the screen is first drawn.
 */
function deferredScreen(screen: () => ScreenComponent): ScreenComponent {
  // Created once per `deferredScreen` call, at module load. The component type therefore stays the
  // same between renders, and React keeps the mounted screen and its state.
  function DeferredScreen(props: object): React.JSX.Element {
    // Calling `screen` here is what reads the import. Done in the body of `deferredScreen`
    // instead, it would run every screen's module at start-up. Later renders get the same
    // component from the module cache, so the screen is not remounted.
    const Screen = screen();
    // Props go through untouched, so the screen receives what the navigator passed to the wrapper.
    return <Screen {...props} />;
  }
  return DeferredScreen;
}

/**
 * The arrow function matters: `deferredScreen(InboxScreen)` would read the import while this
 * module loads and undo the delay. As written, `InboxScreen` is first read when `Inbox` renders.
 */
export const Inbox = deferredScreen(() => InboxScreen);
export const InboxDetails = deferredScreen(() => InboxDetailsScreen);
export const EnterEmail = deferredScreen(() => EnterEmailScreen);
export const EnterPassword = deferredScreen(() => EnterPasswordScreen);
export const CheckEmail = deferredScreen(() => CheckEmailScreen);
export const ForgotPassword = deferredScreen(() => ForgotPasswordScreen);
export const AppFeedback = deferredScreen(() => AppFeedbackScreen);
export const Login = deferredScreen(() => LoginScreen);
export const LoginComplete = deferredScreen(() => LoginCompleteScreen);
export const Profile = deferredScreen(() => ProfileScreen);
export const ProfilePicture = deferredScreen(() => ProfilePictureScreen);
export const Register = deferredScreen(() => RegisterScreen);
export const Rewards = deferredScreen(() => RewardsScreen);
export const Settings = deferredScreen(() => SettingsScreen);
export const FeedbackThanks = deferredScreen(() => FeedbackThanksScreen);
export const FeaturesFeedback = deferredScreen(() => FeaturesFeedbackScreen);
export const PersonalInformation = deferredScreen(() => PersonalInformationScreen);
export const Introduction = deferredScreen(() => IntroductionScreen);
export const NotificationPreferences = deferredScreen(() => NotificationPreferencesScreen);
export const TermsAndConditions = deferredScreen(() => TermsAndConditionsScreen);
export const EnterName = deferredScreen(() => EnterNameScreen);
/**
 * The ten screens from here to `EventInfo` share one module. The first one drawn runs it for all
 * of them, and the others then find it loaded.
 */
export const ActDetails = deferredScreen(() => ActDetailsScreen);
export const EventShop = deferredScreen(() => EventShopScreen);
export const EventDetails = deferredScreen(() => EventDetailsScreen);
export const EventEditionDetails = deferredScreen(() => EventEditionDetailsScreen);
export const EventEditionOverview = deferredScreen(() => EventEditionOverviewScreen);
export const Timetable = deferredScreen(() => TimetableScreen);
export const EventMap = deferredScreen(() => EventMapScreen);
export const EventExperiences = deferredScreen(() => EventExperiencesScreen);
export const FestivalMode = deferredScreen(() => FestivalModeScreen);
export const EventInfo = deferredScreen(() => EventInfoScreen);
export const LiveStream = deferredScreen(() => LiveStreamScreen);
/**
 * Shares its module with `Radio`, so drawing either one loads both.
 */
export const AudioVideoPlayer = deferredScreen(() => AudioVideoPlayerScreen);
export const Radio = deferredScreen(() => RadioScreen);
/**
 * `Events` and `Acts` come from `tabScreens`, apart from the event pages above.
 */
export const Events = deferredScreen(() => EventsScreen);
export const Acts = deferredScreen(() => ActsScreen);
/**
 * From here down each screen has a module of its own, so opening one does not by itself run the
 * others.
 */
export const Library = deferredScreen(() => LibraryScreen);
export const LibraryDetail = deferredScreen(() => LibraryDetailScreen);
export const Search = deferredScreen(() => SearchScreen);
export const Filter = deferredScreen(() => FilterScreen);
export const FilterDetails = deferredScreen(() => FilterDetailsScreen);
