/*
 * Defines the app's root stack as a table of routes and renders it. The navigator kind is picked
 * once, when the module loads, and MainNavigation then turns each entry of rootRoutes into a
 * screen, starting at the splash screen. Nested stacks and the tab stack are plain components in
 * that table, so they hang under the root like any single screen. To add a root route, add an
 * entry to the table; the component needs no change.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { enableScreens } from 'react-native-screens';
import { isiOS } from '../../ui/theme';
import { FeedbackStack, FilterStack, InboxStack, OnboardingStack } from './nestedStacks';
import {
  FULL_SCREEN_MODAL,
  HEADER_OPTIONS,
  NO_HEADER,
  ROOT_SCREEN_OPTIONS,
  type StackPreset,
} from './presets';
import { homeTabPages, RouteNames } from './RouteNames';
import { EventEditionContainer, EventInfoScreen, screenRegistry } from './screenRegistry';
import { TabStack } from './TabStack';

// Runs on import, so it takes effect before MainNavigation can render a navigator.
enableScreens();

// A native stack on iOS, a card stack on Android (and in the browser).
const Stack = isiOS ? createNativeStackNavigator() : createStackNavigator();

/**
 * The fields carry the names of the Screen props, which lets an entry be spread straight onto a
 * Screen. The component accepts any props because the screens differ in what they take.
 */
type RootRoute = {
  name: string;
  component: React.ComponentType<any>;
  options: StackPreset;
  initialParams?: object;
};

/**
 * Spread after NO_HEADER in the splash route. In all such merges the later object wins: Timetable,
 * for example, takes the full-screen modal preset and then sets detachPreviousScreen to false.
 */
const NO_TRANSITION: StackPreset = { animation: 'none' };

/** The root stack's routes in order; the first is the initial route. */
export const rootRoutes: readonly RootRoute[] = [
  {
    name: RouteNames.SPLASHSCREEN,
    component: screenRegistry.Splashscreen,
    options: { ...NO_HEADER, ...NO_TRANSITION },
  },
  {
    name: RouteNames.HOME,
    component: TabStack,
    options: NO_HEADER,
    initialParams: { tabPages: homeTabPages },
  },
  { name: RouteNames.EVENT_EDITION_TABS, component: EventEditionContainer, options: NO_HEADER },
  { name: RouteNames.EVENT_INFO, component: EventInfoScreen, options: FULL_SCREEN_MODAL },
  {
    name: RouteNames.FESTIVAL_MODE,
    component: screenRegistry.FestivalMode,
    options: { ...NO_HEADER, detachPreviousScreen: true },
  },
  {
    name: RouteNames.SETTINGS,
    component: screenRegistry.Settings,
    options: { ...HEADER_OPTIONS, ...NO_HEADER },
  },
  {
    name: RouteNames.PROFILE,
    component: screenRegistry.Profile,
    options: { ...HEADER_OPTIONS, ...NO_HEADER },
  },
  { name: RouteNames.RADIO, component: screenRegistry.Radio, options: FULL_SCREEN_MODAL },
  { name: RouteNames.FEEDBACK, component: FeedbackStack, options: NO_HEADER },
  { name: RouteNames.INBOX, component: InboxStack, options: NO_HEADER },
  { name: RouteNames.LOGIN, component: OnboardingStack, options: FULL_SCREEN_MODAL },
  { name: RouteNames.LIVESTREAM, component: screenRegistry.Livestream, options: FULL_SCREEN_MODAL },
  {
    name: RouteNames.AUDIO_VIDEO_PLAYER,
    component: screenRegistry.AudioVideoPlayer,
    options: FULL_SCREEN_MODAL,
  },
  {
    name: RouteNames.TIMETABLE,
    component: screenRegistry.Timetable,
    options: { ...FULL_SCREEN_MODAL, detachPreviousScreen: false },
  },
  { name: RouteNames.ACT_DETAILS, component: screenRegistry.ActDetails, options: NO_HEADER },
  { name: RouteNames.LIBRARY_DETAIL, component: screenRegistry.LibraryDetail, options: NO_HEADER },
  { name: RouteNames.THANK_YOU, component: screenRegistry.ThankYou, options: NO_HEADER },
  {
    name: RouteNames.PROFILE_PICTURE,
    component: screenRegistry.ProfilePicture,
    options: NO_HEADER,
  },
  {
    name: RouteNames.NOTIFICATION_PREFERENCES,
    component: screenRegistry.NotificationPreferences,
    options: NO_HEADER,
  },
  { name: RouteNames.EVENT_DETAILS, component: screenRegistry.EventDetails, options: NO_HEADER },
  {
    name: RouteNames.EVENT_EDITION_DETAILS,
    component: screenRegistry.EventEditionDetails,
    options: NO_HEADER,
  },
  {
    name: RouteNames.EVENT_EDITION_OVERVIEW,
    component: screenRegistry.EventEditionOverview,
    options: NO_HEADER,
  },
  { name: RouteNames.SEARCH, component: screenRegistry.Search, options: NO_HEADER },
  { name: RouteNames.FILTER, component: FilterStack, options: FULL_SCREEN_MODAL },
  { name: RouteNames.LOGIN_COMPLETE, component: screenRegistry.LoginComplete, options: NO_HEADER },
  { name: RouteNames.ENTER_NAME, component: screenRegistry.EnterName, options: NO_HEADER },
  { name: RouteNames.LIBRARY, component: screenRegistry.Library, options: NO_HEADER },
];

/** The root stack of the app. */
export function MainNavigation(): React.JSX.Element {
  // The two possible navigators have different prop types, so both are viewed through one shape
  // that covers just what is passed here. The price is that the compiler no longer checks the
  // options against the navigator in use; a preset must suit both platforms.
  const Navigator = Stack.Navigator as React.ComponentType<{
    /**
     * Must equal the name of an entry in rootRoutes. The splash screen is also the first entry, so
     * the table and this prop agree; change them together.
     */
    initialRouteName: string;
    /**
     * Defaults for every route. A route's own options are laid over them key by key, so a preset
     * needs to state only what differs.
     */
    screenOptions: StackPreset;
    children: React.ReactNode;
  }>;
  // Narrowed in the same way, to the shape of a table entry. Route names double as React keys and
  // as navigation targets, so each name may occur only once in the table.
  const Screen = Stack.Screen as React.ComponentType<RootRoute>;
  return (
    <Navigator initialRouteName={RouteNames.SPLASHSCREEN} screenOptions={ROOT_SCREEN_OPTIONS}>
      {rootRoutes.map(route => (
        <Screen key={route.name} {...route} />
      ))}
    </Navigator>
  );
}
