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
// live screen, its chat and the hangout are for members; `window.sonvaraCycle` is set
// once that is done (or, on a failure, `cycle.failure` shows its message).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { navigationRef, rootReset } from '../../src/app/navigation/navigationRef';
import { RouteNames } from '../../src/app/navigation/RouteNames';
import { fetchConfig } from '../../src/core/app/appActions';
import { onLoginWithPassword } from '../../src/core/authentication/authenticationActions';
import { type AppDispatch, getPersistor, getStore } from '../../src/core/store/store';
import { Home } from '../../src/home/Home';
import { Library } from '../../src/home/Library';
import { LibraryDetail } from '../../src/home/LibraryDetail';
import { Search } from '../../src/home/Search';
import { LiveStream } from '../../src/live/LiveStream';
import { AudioVideoPlayer } from '../../src/playback/AudioVideoPlayer';
import { Radio } from '../../src/playback/Radio';
import { colors, typography } from '../../src/ui/theme';

const IDLE = 'CycleIdle';

/** The password of every local-api fixture member. */
const FIXTURE_PASSWORD = 'Open-sesame-42';
const email = new URLSearchParams(window.location.search).get('email');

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
} as const;

export type CycledScreen = keyof typeof CYCLED_SCREENS;

declare global {
  interface Window {
    sonvaraCycle?: { mount: (name: CycledScreen) => void; unmount: () => void };
  }
}

const styles = StyleSheet.create({
  idle: { flex: 1, backgroundColor: colors.background },
  text: { ...typography.p1, padding: 8 },
});

function Idle() {
  return <View style={styles.idle} testID="cycle.idle" />;
}

const Stack = createNativeStackNavigator();

const commands = {
  mount: (name: CycledScreen) => {
    if (!(name in CYCLED_SCREENS)) {
      throw new Error(`Not a cycled screen: ${name}`);
    }
    rootReset(name, CYCLED_SCREENS[name].params);
  },
  unmount: () => rootReset(IDLE),
};

/** Signs the member of the page's address in, if it names one, then hands out the commands. */
function Commands() {
  const dispatch = useDispatch<AppDispatch>();
  const [failure, setFailure] = useState('');
  useEffect(() => {
    let isMounted = true;
    const signIn = email
      ? dispatch(onLoginWithPassword({ email, password: FIXTURE_PASSWORD })).then(() =>
          dispatch(fetchConfig()),
        )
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
            <Stack.Navigator
              initialRouteName={IDLE}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={IDLE} component={Idle} />
              {Object.entries(CYCLED_SCREENS).map(([name, { component }]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
