import React from 'react';
import { Home } from '../../home/Home';
import { Splashscreen } from '../Splashscreen';
import * as later from './laterScreens';
import { type RouteName, RouteNames } from './RouteNames';

type ScreenComponent = React.ComponentType<any>;

/**
 * The edition page, with this registry as the screens of its tab pages. Handed in from
 * here, since the edition's own modules are reached through this one.
 */
function EditionWithTabPages(props: object): React.JSX.Element {
  return React.createElement(later.EventEditionDetails, { ...props, screens: screenRegistry });
}

/**
 * The screen behind each registered route name. The splash and Home are part of the start;
 * every other screen's code, the other tab pages' too, is loaded or run when it is first
 * drawn.
 */
export const screenRegistry = {
  [RouteNames.INBOX]: later.Inbox,
  [RouteNames.INBOX_DETAILS]: later.InboxDetails,
  [RouteNames.AUDIO_VIDEO_PLAYER]: later.AudioVideoPlayer,
  [RouteNames.ACT_DETAILS]: later.ActDetails,
  [RouteNames.ENTER_EMAIL]: later.EnterEmail,
  [RouteNames.ENTER_PASSWORD]: later.EnterPassword,
  [RouteNames.CHECK_EMAIL]: later.CheckEmail,
  [RouteNames.LIBRARY_DETAIL]: later.LibraryDetail,
  [RouteNames.EVENTS]: later.Events,
  [RouteNames.FORGOT_PASSWORD]: later.ForgotPassword,
  [RouteNames.FEEDBACK]: later.AppFeedback,
  [RouteNames.HOME]: Home,
  [RouteNames.LOGIN]: later.Login,
  [RouteNames.LOGIN_COMPLETE]: later.LoginComplete,
  [RouteNames.LIVESTREAM]: later.LiveStream,
  [RouteNames.LIBRARY]: later.Library,
  [RouteNames.ACTS]: later.Acts,
  [RouteNames.PROFILE]: later.Profile,
  [RouteNames.PROFILE_PICTURE]: later.ProfilePicture,
  [RouteNames.RADIO]: later.Radio,
  [RouteNames.REGISTER]: later.Register,
  [RouteNames.REWARDS]: later.Rewards,
  [RouteNames.SEARCH]: later.Search,
  [RouteNames.SETTINGS]: later.Settings,
  [RouteNames.EVENT_SHOP]: later.EventShop,
  [RouteNames.THANK_YOU]: later.FeedbackThanks,
  [RouteNames.FEATURES_FEEDBACK]: later.FeaturesFeedback,
  [RouteNames.PERSONAL_INFORMATION]: later.PersonalInformation,
  [RouteNames.EVENT_DETAILS]: later.EventDetails,
  [RouteNames.EVENT_EDITION_DETAILS]: EditionWithTabPages,
  [RouteNames.EVENT_EDITION_OVERVIEW]: later.EventEditionOverview,
  [RouteNames.INTRODUCTION]: later.Introduction,
  [RouteNames.NOTIFICATION_PREFERENCES]: later.NotificationPreferences,
  [RouteNames.TERMS_AND_CONDITIONS]: later.TermsAndConditions,
  [RouteNames.ENTER_NAME]: later.EnterName,
  [RouteNames.TIMETABLE]: later.Timetable,
  [RouteNames.SPLASHSCREEN]: Splashscreen,
  [RouteNames.FILTER]: later.Filter,
  [RouteNames.FILTER_DETAILS]: later.FilterDetails,
  [RouteNames.MAP]: later.EventMap,
  [RouteNames.EVENT_EXPERIENCES]: later.EventExperiences,
  [RouteNames.FESTIVAL_MODE]: later.FestivalMode,
} satisfies Partial<Record<RouteName, ScreenComponent>>;

export type RegisteredRoute = keyof typeof screenRegistry;

/** Screens the root stack mounts itself, outside the registry. */
export const EventEditionContainer: ScreenComponent = EditionWithTabPages;
export const EventInfoScreen: ScreenComponent = later.EventInfo;
