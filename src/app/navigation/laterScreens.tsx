import React from 'react';
import * as account from '../../account/placeholderScreens';
import * as events from '../../events/placeholderScreens';
import * as live from '../../live/placeholderScreens';
import * as playback from '../../playback/placeholderScreens';
import { LibraryDetail as LibraryDetailScreen } from '../../home/LibraryDetail';
import { Search as SearchScreen } from '../../home/Search';
import { Filter as FilterScreen } from '../../home/Filter';
import { FilterDetails as FilterDetailsScreen } from '../../home/FilterDetails';

type ScreenComponent = React.ComponentType<any>;

/**
 * Screens that only later routes show. Metro's inline requires turn each reference
 * below into a require at the place it is read, so a screen's module (and what only it
 * imports) runs when the screen is first drawn, not at start.
 */
function deferredScreen(screen: () => ScreenComponent): ScreenComponent {
  function DeferredScreen(props: object): React.JSX.Element {
    const Screen = screen();
    return <Screen {...props} />;
  }
  return DeferredScreen;
}

export const Inbox = deferredScreen(() => account.Inbox);
export const InboxDetails = deferredScreen(() => account.InboxDetails);
export const EnterEmail = deferredScreen(() => account.EnterEmail);
export const EnterPassword = deferredScreen(() => account.EnterPassword);
export const CheckEmail = deferredScreen(() => account.CheckEmail);
export const ForgotPassword = deferredScreen(() => account.ForgotPassword);
export const AppFeedback = deferredScreen(() => account.AppFeedback);
export const Login = deferredScreen(() => account.Login);
export const LoginComplete = deferredScreen(() => account.LoginComplete);
export const Profile = deferredScreen(() => account.Profile);
export const ProfilePicture = deferredScreen(() => account.ProfilePicture);
export const Register = deferredScreen(() => account.Register);
export const Rewards = deferredScreen(() => account.Rewards);
export const Settings = deferredScreen(() => account.Settings);
export const FeedbackThanks = deferredScreen(() => account.FeedbackThanks);
export const FeaturesFeedback = deferredScreen(() => account.FeaturesFeedback);
export const PersonalInformation = deferredScreen(() => account.PersonalInformation);
export const Introduction = deferredScreen(() => account.Introduction);
export const NotificationPreferences = deferredScreen(() => account.NotificationPreferences);
export const TermsAndConditions = deferredScreen(() => account.TermsAndConditions);
export const EnterName = deferredScreen(() => account.EnterName);
export const ActDetails = deferredScreen(() => events.ActDetails);
export const EventShop = deferredScreen(() => events.EventShop);
export const EventDetails = deferredScreen(() => events.EventDetails);
export const EventEditionDetails = deferredScreen(() => events.EventEditionDetails);
export const EventEditionOverview = deferredScreen(() => events.EventEditionOverview);
export const Timetable = deferredScreen(() => events.Timetable);
export const EventMap = deferredScreen(() => events.EventMap);
export const EventExperiences = deferredScreen(() => events.EventExperiences);
export const FestivalMode = deferredScreen(() => events.FestivalMode);
export const EventInfo = deferredScreen(() => events.EventInfo);
export const LiveStream = deferredScreen(() => live.LiveStream);
export const AudioVideoPlayer = deferredScreen(() => playback.AudioVideoPlayer);
export const Radio = deferredScreen(() => playback.Radio);
export const LibraryDetail = deferredScreen(() => LibraryDetailScreen);
export const Search = deferredScreen(() => SearchScreen);
export const Filter = deferredScreen(() => FilterScreen);
export const FilterDetails = deferredScreen(() => FilterDetailsScreen);
