/// <reference lib="dom" />
// "?page=cycle": one screen at a time inside the app's store and navigation, mounted and
// unmounted on command from the page, for the leak benchmark:
//
//   window.sonvaraCycle.mount('Home')   the screen alone on the root stack
//   window.sonvaraCycle.unmount()       an empty route in its place
//
// Both are root resets, as the app does them, so the screen before is unmounted.
// With "&email=<member e-mail>" the page first signs that fixture member in and loads
// the server configuration (the chat and the hangout are switched on there), as the
// live screen, its chat, the hangout, the inbox, Profile and the feedback's ticket are
// for members; it also loads the record of the edition whose map is cycled on its own
// (the map page reads it from the store, where the edition's page puts it in the app).
// `window.sonvaraCycle` is set once that is done (or, on a failure, `cycle.failure`
// shows its message).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { EnterEmail } from '../../src/account/EnterEmail';
import { Inbox } from '../../src/account/Inbox';
import { InboxDetails } from '../../src/account/InboxDetails';
import { Profile } from '../../src/account/Profile';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { FeedbackStack } from '../../src/app/navigation/nestedStacks';
import { RouteNames } from '../../src/app/navigation/RouteNames';
import { screenRegistry } from '../../src/app/navigation/screenRegistry';
import { fetchConfig } from '../../src/core/app/appActions';
import { onLoginWithPassword } from '../../src/core/authentication/authenticationActions';
import { type AppDispatch, getPersistor, getStore } from '../../src/core/store/store';
import { ActDetails } from '../../src/events/ActDetails';
import { EventDetails } from '../../src/events/EventDetails';
import { fetchEventEditionDetail } from '../../src/events/event/eventActions';
import { EventMap } from '../../src/events/EventMap';
import { Timetable } from '../../src/events/Timetable';
import { Acts, Events } from '../../src/events/tabScreens';
import { Home } from '../../src/home/Home';
import { Library } from '../../src/home/Library';
import { LibraryDetail } from '../../src/home/LibraryDetail';
import { Search } from '../../src/home/Search';
import { LiveStream } from '../../src/live/LiveStream';
import { AudioVideoPlayer } from '../../src/playback/AudioVideoPlayer';
import { Radio } from '../../src/playback/Radio';
import { colors, typography } from '../../src/ui/theme';

const IDLE = 'CycleIdle';

/** The edition with three tab pages (overview, map, timetable) and a map of its grounds. */
const EDITION = 503;

/** The password of every local-api fixture member. */
const FIXTURE_PASSWORD = 'Open-sesame-42';
const email = new URLSearchParams(window.location.search).get('email');

const styles = StyleSheet.create({
  idle: { flex: 1, backgroundColor: colors.background },
  text: { ...typography.p1, padding: 8 },
});

function Idle() {
  return <View style={styles.idle} testID="cycle.idle" />;
}

function HomeStandIn() {
  return <View style={styles.idle} testID="cycle.home" />;
}

const Stack = createNativeStackNavigator();
const FeedbackHost = createNativeStackNavigator();
const NO_HEADER = { headerShown: false, animation: 'none' } as const;

/** The feedback stack with a "Home" below it, which the flow's CLOSE returns to. */
function FeedbackOverHome() {
  return (
    <FeedbackHost.Navigator screenOptions={NO_HEADER}>
      <FeedbackHost.Screen name={RouteNames.HOME} component={HomeStandIn} />
      <FeedbackHost.Screen name={RouteNames.FEEDBACK} component={FeedbackStack} />
    </FeedbackHost.Navigator>
  );
}

/** The screens the page cycles, under their route names, with the parameters they open with. */
export const CYCLED_SCREENS = {
  [RouteNames.HOME]: { component: Home, params: undefined },
  [RouteNames.LIBRARY]: { component: Library, params: undefined },
  [RouteNames.LIBRARY_DETAIL]: {
    component: LibraryDetail,
    params: { slug: 'live-sets', title: 'Live sets' },
  },
  [RouteNames.SEARCH]: { component: Search, params: { query: 'ironlight' } },
  [RouteNames.RADIO]: { component: Radio, params: undefined },
  // An on-demand video, which the player starts on its own.
  [RouteNames.AUDIO_VIDEO_PLAYER]: { component: AudioVideoPlayer, params: { videoId: '4201' } },
  // The live show with a chat channel and a schedule of banners and invitations.
  [RouteNames.LIVESTREAM]: { component: LiveStream, params: { videoId: 9001 } },
  [RouteNames.EVENTS]: { component: Events, params: undefined },
  [RouteNames.ACTS]: { component: Acts, params: undefined },
  [RouteNames.ACT_DETAILS]: { component: ActDetails, params: { id: 'act-0012' } },
  // The edition's page as the app composes it, its tab pages from the app's registry.
  [RouteNames.EVENT_EDITION_DETAILS]: {
    component: screenRegistry[RouteNames.EVENT_EDITION_DETAILS],
    params: { id: EDITION },
  },
  [RouteNames.TIMETABLE]: { component: Timetable, params: { id: EDITION } },
  [RouteNames.MAP]: { component: EventMap, params: { id: EDITION } },
  [RouteNames.EVENT_DETAILS]: { component: EventDetails, params: { id: 601 } },
  [RouteNames.INBOX]: { component: Inbox, params: undefined },
  // The message with a video of its own.
  [RouteNames.INBOX_DETAILS]: {
    component: InboxDetails,
    params: { slug: 'welcome-to-sonvara', title: 'Welcome to Sonvara' },
  },
  [RouteNames.PROFILE]: { component: Profile, params: undefined },
  [RouteNames.ENTER_EMAIL]: { component: EnterEmail, params: undefined },
  // The feedback stack over a stand-in of Home, as the app opens it: its CLOSE returns
  // to "Home", which closes the stack.
  [RouteNames.FEEDBACK]: {
    component: FeedbackOverHome,
    params: undefined,
    state: { index: 1, routes: [{ name: RouteNames.HOME }, { name: RouteNames.FEEDBACK }] },
  },
} as const;

export type CycledScreen = keyof typeof CYCLED_SCREENS;

declare global {
  interface Window {
    sonvaraCycle?: { mount: (name: CycledScreen) => void; unmount: () => void };
  }
}

// Screens take their route and navigation from the stack, whatever else they declare.
type ScreenComponent = React.ComponentType<any>;

type Cycled = { params?: object; state?: { index: number; routes: Array<{ name: string }> } };

/** Replaces the whole root stack with the one route `name` (and the state nested in it). */
const resetTo = (name: string, { params, state }: Cycled = {}) => {
  if (navigationRef.isReady()) {
    navigationRef.resetRoot({ index: 0, routes: [{ name, params, state }] });
  }
};

const commands = {
  mount: (name: CycledScreen) => {
    if (!(name in CYCLED_SCREENS)) {
      throw new Error(`Not a cycled screen: ${name}`);
    }
    resetTo(name, CYCLED_SCREENS[name] as Cycled);
  },
  unmount: () => resetTo(IDLE),
};

/** Signs the member of the page's address in, if it names one, then hands out the commands. */
function Commands() {
  const dispatch = useDispatch<AppDispatch>();
  const [failure, setFailure] = useState('');
  useEffect(() => {
    let isMounted = true;
    const signIn = email
      ? dispatch(onLoginWithPassword({ email, password: FIXTURE_PASSWORD }))
          .then(() => dispatch(fetchConfig()))
          .then(() => dispatch(fetchEventEditionDetail(EDITION)))
      : Promise.resolve();
    signIn.then(
      () => {
        if (isMounted) {
          window.sonvaraCycle = commands;
        }
      },
      (error: Error) => isMounted && setFailure(error.message),
    );
    return () => {
      isMounted = false;
      delete window.sonvaraCycle;
    };
  }, [dispatch]);
  return failure ? (
    <Text style={styles.text} testID="cycle.failure">
      {failure}
    </Text>
  ) : null;
}

export function CyclePage(): React.JSX.Element {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <Commands />
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={IDLE} screenOptions={NO_HEADER}>
              <Stack.Screen name={IDLE} component={Idle} />
              {Object.entries(CYCLED_SCREENS).map(([name, { component }]) => (
                <Stack.Screen key={name} name={name} component={component as ScreenComponent} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
