import type React from 'react';
import * as account from '../../account/placeholderScreens';
import * as events from '../../events/placeholderScreens';
import { Home } from '../../home/Home';
import * as home from '../../home/placeholderScreens';
import * as live from '../../live/placeholderScreens';
import * as playback from '../../playback/placeholderScreens';
import { Splashscreen } from '../Splashscreen';
import { type RouteName, RouteNames } from './RouteNames';

type ScreenComponent = React.ComponentType<any>;

/** The screen behind each registered route name. */
export const screenRegistry = {
  [RouteNames.INBOX]: account.Inbox,
  [RouteNames.INBOX_DETAILS]: account.InboxDetails,
  [RouteNames.AUDIO_VIDEO_PLAYER]: playback.AudioVideoPlayer,
  [RouteNames.ACT_DETAILS]: events.ActDetails,
  [RouteNames.ENTER_EMAIL]: account.EnterEmail,
  [RouteNames.ENTER_PASSWORD]: account.EnterPassword,
  [RouteNames.CHECK_EMAIL]: account.CheckEmail,
  [RouteNames.LIBRARY_DETAIL]: home.LibraryDetail,
  [RouteNames.EVENTS]: events.Events,
  [RouteNames.FORGOT_PASSWORD]: account.ForgotPassword,
  [RouteNames.FEEDBACK]: account.AppFeedback,
  [RouteNames.HOME]: Home,
  [RouteNames.LOGIN]: account.Login,
  [RouteNames.LOGIN_COMPLETE]: account.LoginComplete,
  [RouteNames.LIVESTREAM]: live.LiveStream,
  [RouteNames.LIBRARY]: home.Library,
  [RouteNames.ACTS]: events.Acts,
  [RouteNames.PROFILE]: account.Profile,
  [RouteNames.PROFILE_PICTURE]: account.ProfilePicture,
  [RouteNames.RADIO]: playback.Radio,
  [RouteNames.REGISTER]: account.Register,
  [RouteNames.REWARDS]: account.Rewards,
  [RouteNames.SEARCH]: home.Search,
  [RouteNames.SETTINGS]: account.Settings,
  [RouteNames.EVENT_SHOP]: events.EventShop,
  [RouteNames.THANK_YOU]: account.FeedbackThanks,
  [RouteNames.FEATURES_FEEDBACK]: account.FeaturesFeedback,
  [RouteNames.PERSONAL_INFORMATION]: account.PersonalInformation,
  [RouteNames.EVENT_DETAILS]: events.EventDetails,
  [RouteNames.EVENT_EDITION_DETAILS]: events.EventEditionDetails,
  [RouteNames.EVENT_EDITION_OVERVIEW]: events.EventEditionOverview,
  [RouteNames.INTRODUCTION]: account.Introduction,
  [RouteNames.NOTIFICATION_PREFERENCES]: account.NotificationPreferences,
  [RouteNames.TERMS_AND_CONDITIONS]: account.TermsAndConditions,
  [RouteNames.ENTER_NAME]: account.EnterName,
  [RouteNames.TIMETABLE]: events.Timetable,
  [RouteNames.SPLASHSCREEN]: Splashscreen,
  [RouteNames.FILTER]: home.Filter,
  [RouteNames.FILTER_DETAILS]: home.FilterDetails,
  [RouteNames.MAP]: events.EventMap,
  [RouteNames.EVENT_EXPERIENCES]: events.EventExperiences,
  [RouteNames.FESTIVAL_MODE]: events.FestivalMode,
} satisfies Partial<Record<RouteName, ScreenComponent>>;

export type RegisteredRoute = keyof typeof screenRegistry;

/** Screens the root stack mounts itself, outside the registry. */
export const EventEditionContainer: ScreenComponent = events.EventEditionDetails;
export const EventInfoScreen: ScreenComponent = events.EventInfo;
