import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { BackHandler, NativeModules, Text } from 'react-native';
import { launchStore } from '../../../../jest/launchStore';
import { holdBackListeners, pressBackThrough } from '../../../../jest/hardwareBack';
import { untilHomeStartupLanded } from '../../../../jest/homeStartup';
import { requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { passTime, realClock, until } from '../../../../jest/waitFor';
import * as navigationRefModule from '../../../app/navigation/navigationRef';
import { navigationRef } from '../../../app/navigation/navigationRef';
import {
  onUpdateTokensRequest,
  onUpdateTokensSuccess,
} from '../../../core/authentication/authenticationReducer';
import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { addMemberInformationAction } from '../../../core/member/memberReducer';
import * as appUrl from '../../../platform/appUrl';
import { updateShouldFetchDetailedRequestAction } from '../../../playback/radio/radioReducer';
import { Home } from '..';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const Stack = createStackNavigator();

function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

// The routes Home opens, each a plain mark, and a neutral "Other".
const MARKED_ROUTES = ['Other', 'EnterName', 'EventEditionDetails', 'Profile', 'Radio'];

// Like the app's onboarding, "Login" is a stack of its own that holds an "EnterName" too.
const Onboarding = createStackNavigator();
function OnboardingStack() {
  return (
    <Onboarding.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Onboarding.Screen name="Introduction" component={RouteMark} />
      <Onboarding.Screen name="EnterName" component={RouteMark} />
    </Onboarding.Navigator>
  );
}

type Route = { name: string; params?: object };
const rootRoutes = (): Route[] => (navigationRef.getRootState()?.routes ?? []) as Route[];
const currentRoute = () => navigationRef.getCurrentRoute() as Route | undefined;

/**
 * Home in a small root stack over the app's store, restored as at a launch. When Home
 * opens first, this returns once what it fetches at mount has landed.
 */
async function renderHome(HomeScreen: React.ComponentType<any> = Home, initialRouteName = 'Home') {
  const store = await renderInApp(
    (
      await launchStore()
    ).store,
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Login" component={OnboardingStack} />
      {MARKED_ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={RouteMark} />
      ))}
    </Stack.Navigator>,
  );
  if (initialRouteName === 'Home') {
    await untilHomeStartupLanded(store);
  }
  return store;
}

/** Leaves `name` alone on the root stack, unmounting everything else. */
const resetTo = (name: string) =>
  act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name }] });
  });

const nativeMock = <T,>(name: string) => jest.requireMock<{ default: T }>(name).default;
const Orientation = () =>
  nativeMock<{ lockToPortrait: jest.Mock; unlockAllOrientations: jest.Mock }>(
    'react-native-orientation-locker',
  );
const Mapbox = () => NativeModules.RNMBXModule as { setAccessToken: jest.Mock };
const preferences = () =>
  nativeMock<{ clearAll: () => Promise<void> }>('react-native-default-preference');

const FIRST_RUN = defaultPreference.IS_FIRST_TIME_USER;

/** Live registrations of one kind of listener, kept as the seam hands them out. */
function liveSet<T>() {
  const live = new Set<T>();
  const add = (item: T) => {
    live.add(item);
    return () => {
      live.delete(item);
    };
  };
  return { live, add };
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  await preferences().clearAll();
  await setDefaultPreference(FIRST_RUN, 'true');
  jest.clearAllMocks();
});

afterEach(async () => {
  // Requests started by the mount work finish before the next test (or the end of the file).
  await passTime(300);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The launch URL is read once per launch; this file is one launch, so this test comes first.
it('mounting and unmounting Home 20 times leaves no timer or listener behind and routes the launch URL once', async () => {
  const backHandlers = liveSet<unknown>();
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_, handler) => ({ remove: backHandlers.add(handler) }));
  const urlListeners = liveSet<unknown>();
  jest.spyOn(appUrl, 'addAppUrlListener').mockImplementation(urlListeners.add);
  const getLaunchUrl = jest.spyOn(appUrl, 'getLaunchUrl').mockResolvedValue('app://radio');
  const rootPush = jest.spyOn(navigationRefModule, 'rootPush');

  // Home's own navigation listeners pass through this wrapper and are counted.
  const navigationListeners = liveSet<unknown>();
  function CountedHome(props: { navigation: NavigationProp<ParamListBase> }) {
    const { navigation } = props;
    const counted = useMemo(
      () =>
        Object.assign(Object.create(navigation), {
          addListener: (type: never, callback: never) => {
            const remove = navigation.addListener(type, callback);
            const forget = navigationListeners.add(callback);
            return () => {
              forget();
              remove();
            };
          },
        }),
      [navigation],
    );
    return <Home {...props} navigation={counted} />;
  }

  await renderHome(CountedHome, 'Other');
  // The navigator's frames and zero-delay timers run, and the requests of the mount work
  // end in real time (each holds a time-out timer meanwhile); the clock is not moved
  // further, so a timer Home left would still be waiting.
  let timersBefore = Infinity;
  const settle = async () => {
    await advance(100);
    for (let i = 0; i < 50 && jest.getTimerCount() > timersBefore; i += 1) {
      await passTime(10);
      await advance(0);
    }
  };
  await settle();
  await passTime(100);
  await advance(0);
  timersBefore = jest.getTimerCount();
  // The navigation container keeps a back handler of its own.
  const backHandlersBefore = backHandlers.live.size;

  for (let cycle = 0; cycle < 20; cycle += 1) {
    await resetTo('Home');
    expect(screen.getByTestId('home.header', { includeHiddenElements: true })).toBeTruthy();
    expect(navigationListeners.live.size).toBeGreaterThan(0);
    expect(urlListeners.live.size).toBe(1);
    await resetTo('Other');
    expect(screen.queryByTestId('home.header', { includeHiddenElements: true })).toBeNull();
    await settle();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
  }
  expect(backHandlers.live.size).toBe(backHandlersBefore);
  expect(urlListeners.live.size).toBe(0);
  expect(navigationListeners.live.size).toBe(0);
  expect(getLaunchUrl).toHaveBeenCalledTimes(1);
  expect(rootPush.mock.calls.filter(([name]) => name === 'Radio')).toHaveLength(1);
});

it('a first run stores "true", opens Login, and keeps the prompt away while Home stays mounted', async () => {
  await preferences().clearAll();
  await renderHome();
  await until(() => currentRoute()?.name === 'Introduction');
  expect(await getDefaultPreference(FIRST_RUN)).toBe('true');

  await act(async () => navigationRef.goBack());
  await advance(1000);
  expect(currentRoute()?.name).toBe('Home');
  expect(screen.queryByTestId('home.loginPrompt')).toBeNull();
});

it('runs the start-up work at mount and undoes the orientation lock at unmount', async () => {
  const radioRequests = async () => {
    let count = 0;
    await act(async () => {
      count = (await requestsTo('/api/content/radio')).length;
    });
    return count;
  };
  /** Waits until local-api has logged `expected` radio requests, and no more come. */
  const expectRadioRequests = async (expected: number) => {
    const deadline = realClock() + 3000;
    while ((await radioRequests()) < expected && realClock() < deadline) {
      await passTime(10);
    }
    expect(await radioRequests()).toBe(expected);
  };
  /** The radio requests local-api has seen once no more are arriving. */
  const quietRadioRequests = async () => {
    let seen = -1;
    for (let now = await radioRequests(); now !== seen; now = await radioRequests()) {
      seen = now;
      await passTime(150);
    }
    return seen;
  };
  await setDefaultPreference(
    defaultPreference.ENTER_FESTIVAL_MODE,
    JSON.stringify([
      {
        id: 'edition-7',
        isFestivalMode: 'true',
        festivalMode: { start: '2000-01-01T00:00:00Z', end: '2999-01-01T00:00:00Z' },
      },
    ]),
  );
  const store = await renderHome();

  await until(() => currentRoute()?.name === 'EventEditionDetails');
  expect(currentRoute()?.params).toEqual({ id: 'edition-7' });
  expect(Orientation().lockToPortrait).toHaveBeenCalledTimes(1);
  expect(jest.requireMock('react-native-track-player').audioPlayerFake.isSetUp()).toBe(true);

  await until(() => Mapbox().setAccessToken.mock.calls.length > 0);
  expect(store.getState().app.config.mapboxPublicToken).toBe('pk.local-test-token');
  expect(Mapbox().setAccessToken).toHaveBeenCalledWith('pk.local-test-token');

  // The mount's fetch can share an identical request still in flight from an earlier
  // test, so it is seen in the store (which starts empty); the poll is then counted at
  // local-api.
  await until(() => store.getState().radio.content !== null);
  const afterMount = await quietRadioRequests();
  await advance(60000);
  await expectRadioRequests(afterMount + 1);

  await resetTo('Other');
  expect(Orientation().unlockAllOrientations).toHaveBeenCalledTimes(1);
});

it('a later signed-out run shows the prompt, whose button opens Login; the footer and the spotlight mark follow', async () => {
  await renderHome();
  expect(screen.queryByTestId('home.footer')).toBeNull();
  await until(() => screen.queryByTestId('home.loginPrompt') !== null);
  expect(screen.getByTestId('home.loginPrompt.title')).toHaveTextContent('YOU’RE NOT SIGNED IN');

  await advance(500);
  expect(screen.getByTestId('home.footer')).toBeTruthy();

  // The feed from local-api leads with a spotlight: its mark takes the logo's place.
  await until(() => screen.queryByTestId('home.spotlightLogo') !== null);
  expect(screen.queryByTestId('home.logo')).toBeNull();

  await fireEvent.press(screen.getByTestId('home.loginPrompt.button'));
  expect(currentRoute()?.name).toBe('Introduction');
  await act(async () => navigationRef.goBack());
  expect(screen.queryByTestId('home.loginPrompt')).toBeNull();
});

it('a member signed in without a nickname is sent alone to EnterName once sign-in work has ended', async () => {
  const store = await renderHome();
  // Signing in from the onboarding, which stays open above Home meanwhile.
  await act(async () => navigationRef.navigate('Login' as never));
  await act(async () => {
    store.dispatch(onUpdateTokensRequest());
  });
  await act(async () => {
    store.dispatch(onUpdateTokensSuccess({ accessToken: 'token', idToken: null } as never));
    store.dispatch(
      addMemberInformationAction({
        email: 'nameless@sonvara.test',
        givenName: 'Sam',
        familyName: 'Reyes',
        nickname: null,
        profilePicture: null,
        memberId: 'member-0002',
      }),
    );
  });
  await advance(499);
  expect(rootRoutes().map(route => route.name)).toEqual(['Home', 'Login']);
  await advance(1);
  expect(rootRoutes()).toEqual([
    expect.objectContaining({ name: 'EnterName', params: { unSkippable: true } }),
  ]);
});

it('the hardware back button closes the app from Home, and only goes back from a screen above it', async () => {
  const handlers = holdBackListeners();
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // As the platform does: the latest handler first, the app closes when none takes it.
  const pressBack = () =>
    act(async () => {
      if (!pressBackThrough(handlers)) {
        BackHandler.exitApp();
      }
    });
  const store = await renderHome();

  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);

  await act(async () => navigationRef.navigate('Radio' as never));
  await act(async () => {
    store.dispatch(updateShouldFetchDetailedRequestAction(true));
  });
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
  // Each focus of Home clears the radio's flag.
  await until(() => store.getState().radio.shouldFetchDetailedRequest === false);
});
