import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { navigationRef, rootNavigate } from '../src/app/navigation/navigationRef';
import { ErrorBanner } from '../src/core/api/ErrorBanner';
import { fetchConfigAction, type ServerConfig } from '../src/core/app/appReducer';
import type { AppStore } from '../src/core/store/store';
import type { ChatEntry } from '../src/live/chat/chatTypes';
import { emojis } from '../src/live/chat/emojis';
import { LiveStream } from '../src/live/placeholderScreens';
import { castFake } from './castFake';
import { builtClients, type FakeChatClient } from './chatClientFake';
import { HANGOUT_CREDENTIALS, hangoutAuthPath } from './hangout';
import { control, type LoggedRequestWithBody } from './localApi';
import { countRequests } from './openRequests';
import { renderInApp } from './renderInApp';
import { launchAs, type Session } from './session';
import { videoFake } from './videoFake';
import { passTime, realClock, until } from './waitFor';

// What the Livestream suites share: the screen on a root stack over a stand-in Home, the
// fixture shows of local-api, and readers of what the fakes were handed. The suites mock
// the chat client with jest/chatClientFake.ts themselves (jest.mock belongs in the file).

/** local-api's live shows, with what their records carry. */
export const SHOW = {
  id: '9001',
  title: 'Sonvara Radio Show 118',
  description: 'Mara Quell b2b Nova Kite',
  channel: 'sonvara-live-9001',
  sheetTitle: 'TONIGHT IN STUDIO 3',
} as const;
export const NEXT_SHOW = {
  id: '9002',
  title: 'Nightfall 2026 — Live from the Main Stage',
  description: 'Kaelo Rift',
  channel: 'sonvara-live-9002',
  sheetTitle: 'NIGHTFALL 2026',
} as const;

export const recordPath = (id: string | number) => `/api/content/videos/${id}`;
export const urlPath = (id: string | number) => `/api/content/videos/${id}/url`;
export const schedulePath = (id: string | number) =>
  `/api/content/videos/${id}/notification-schedule`;
export { hangoutAuthPath };

/** The server configuration of local-api's fixture, with the two switches given. */
export const serverConfig = (switches: Pick<ServerConfig, 'vonage' | 'pubnub'>): ServerConfig => ({
  shareUrl: 'https://share.sonvara.test/',
  mapboxPublicToken: 'pk.local-test-token',
  vonageMaximumParticipants: 8,
  ...switches,
});

/**
 * The app's requests on their way, counted for the whole test file that imports this
 * module (the wrapper only passes each request on).
 */
export const appRequests = countRequests();

const Stack = createStackNavigator();
/** A route the screen leads to, showing the parameters it was opened with. */
const Blank = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

export type LiveLaunch = {
  session?: Session;
  vonage?: boolean;
  pubnub?: boolean;
};

/**
 * A launch in the given session (signed in by default) with the server configuration
 * fetched, and the root stack drawn at Home: the screen opens over it as from a tile.
 */
export async function launchLive({
  session = 'signed in',
  vonage = true,
  pubnub = true,
}: LiveLaunch = {}): Promise<AppStore> {
  await AsyncStorage.clear();
  const store = await launchAs(session);
  store.dispatch(fetchConfigAction(serverConfig({ vonage, pubnub })));
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Blank} />
      <Stack.Screen name="Livestream" component={LiveStream} />
      <Stack.Screen name="Login" component={Blank} />
      <Stack.Screen name="Timetable" component={Blank} />
    </Stack.Navigator>,
  );
  await until(() => navigationRef.isReady());
  return store;
}

export const isOpen = () =>
  screen.queryByTestId('screen.Livestream', { includeHiddenElements: true }) !== null;

/** Navigates to the screen (open or not) with `params`, as a tile or a link does. */
export async function visit(params: object): Promise<void> {
  await act(async () => rootNavigate('Livestream', params));
  await until(isOpen);
}

// The GET cache dates what it keeps by the app's clock and holds an answer without cache
// headers until that clock has moved past it. A fake clock that started over at the real
// time would find what an earlier test kept (at a later fake time) still fresh, so each
// test's clock starts where the one before stopped, or at the real time if that is later.
let clockReached = 0;

/** Fake timers for the screen: the date moves with them, the ticks of Node stay real. */
export function useScreenTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate'],
    now: Math.max(realClock(), clockReached),
  });
}

/** Back to the real timers, noting where the fake clock stopped. */
export function useRealTimersAgain(): void {
  clockReached = Math.max(clockReached, Date.now());
  jest.useRealTimers();
}

/**
 * Moves the fake clock on, drawing what the timers change. The app's requests time out
 * on the same clock (after 600 ms in the test build), so the answers on their way land
 * first.
 */
export async function advance(ms: number): Promise<void> {
  if (appRequests.open().length > 0) {
    await untilSettled();
  }
  await moveClock(ms);
}

/**
 * A test's start on the screen: its fake timers, alerts that open nothing, no chat
 * clients yet and local-api as it starts.
 */
export async function startScreenTest(): Promise<void> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- Jest's timers, not a React hook
  useScreenTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  builtClients.length = 0;
  await control('POST', '/__control/reset');
}

/**
 * A test's end on the screen: nothing may still be on its way to the tree, then the real
 * timers, the mocks and no banner again.
 */
export async function endScreenTest(): Promise<void> {
  await untilSettled();
  await act(async () => jest.runOnlyPendingTimers());
  // eslint-disable-next-line react-hooks/rules-of-hooks -- Jest's timers, not a React hook
  useRealTimersAgain();
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
}

/** Moves the fake clock on at once: for a moment shorter than the time-out while a test holds an answer back. */
export const moveClock = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Goes back from the screen and waits until it has unmounted. */
export async function close(): Promise<void> {
  await act(async () => navigationRef.goBack());
  for (let step = 0; step < 20 && isOpen(); step += 1) {
    await advance(10);
  }
  expect(isOpen()).toBe(false);
}

/** Asks local-api inside act, so what the screen draws meanwhile is wrapped too. */
export async function inAct<T>(ask: () => Promise<T>): Promise<T> {
  let answer: T | undefined;
  await act(async () => {
    answer = await ask();
  });
  return answer as T;
}

/** Every request local-api logged since its reset, oldest first. */
export const allRequests = () =>
  inAct(async () => (await control<LoggedRequestWithBody[]>('GET', '/__control/requests')).data);

/** The requests for a path, with a query that matches `query` when given. */
export async function requestsFor(path: string, query?: RegExp) {
  return (await allRequests()).filter(
    request => request.path === path && (!query || query.test(request.rawQuery ?? '')),
  );
}

/** Waits, letting React draw, until local-api has logged `n` requests for a path. */
export async function untilRequests(path: string, n: number, query?: RegExp): Promise<void> {
  for (let tries = 0; tries < 300 && (await requestsFor(path, query)).length < n; tries++) {
    await passTime(10);
  }
  expect(await requestsFor(path, query)).toHaveLength(n);
}

/**
 * Waits until none of the app's requests is on its way and what their answers started
 * has run, so the waits a screen starts on an answer are set before the clock moves.
 */
export async function untilSettled(withinMs = 5000): Promise<void> {
  await passTime(20);
  await until(() => appRequests.open().length === 0, withinMs);
  await passTime(30);
}

export const shownTitle = () => screen.queryByTestId('live.title.text')?.props.children;

/** The phone video's address, while a source is given to it. */
export const phoneSource = (): string | undefined =>
  videoFake.mounted() === 1 ? videoFake.props().source?.uri : undefined;

/** The phone plays the video: a source is given and the player is not held paused. */
export const playsOnPhone = () => videoFake.mounted() === 1 && videoFake.props().paused === false;

/** How often the screen asked the cast sender for its state or session. */
export function castChecks(): number {
  const library = jest.requireMock('react-native-google-cast').CastContext as {
    getCastState: jest.Mock;
    getSessionManager: jest.Mock;
  };
  return (
    library.getCastState.mock.calls.length +
    (library.getSessionManager().getCurrentCastSession as jest.Mock).mock.calls.length
  );
}

type CastLoad = {
  mediaInfo: { contentUrl: string; streamType: string; metadata: Record<string, unknown> };
};
export const castLoads = () => castFake.loads() as CastLoad[];

/** The controls the screen shows over the video while it shows its controls. */
export const CONTROLS = ['live.title', 'video.sideButtons', 'livestream.dismiss', 'video.controls'];
export const shownControls = () => CONTROLS.filter(id => screen.queryByTestId(id) !== null);

export const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

/** The chat clients' subscriptions, every client's in order. */
export const subscriptions = () =>
  builtClients.flatMap((client: FakeChatClient) => client.subscriptions);

/** Waits until the newest chat client has joined `channel`. */
export async function untilJoined(channel: string): Promise<FakeChatClient> {
  await until(() => {
    const client = builtClients[builtClients.length - 1];
    return client !== undefined && !client.destroyed && client.channels.includes(channel);
  });
  return builtClients[builtClients.length - 1];
}

let tokens = 0;
/** A reaction on the chat channel from `publisher` (the member's own id, or another's). */
export function reaction(publisher: string, index: number): ChatEntry {
  return {
    message: { message: emojis[index].key, nickname: 'Zoe' },
    publisher,
    timetoken: `1800000000${String(++tokens).padStart(7, '0')}`,
  };
}

/** Places the shows' schedules so that `secondsIn` seconds of them have run by now. */
export const scheduleRunning = (secondsIn: number, now: number) =>
  control('POST', '/__control/live', {
    scheduleAround: new Date(now - secondsIn * 1000).toISOString(),
  });

export type ShowSetup = LiveLaunch & {
  /** The screen's route parameters; the first show, named as a tile names it, if none. */
  params?: Record<string, unknown>;
  /** A cast session is connected (with its media client) before the screen opens. */
  cast?: 'connected';
  /**
   * How far into the shows' schedules the clock stands as the screen opens, in seconds;
   * by default their first entry is an hour away.
   */
  scheduleSecondsIn?: number;
  /** Runs on the launched store before the screen opens. */
  beforeVisit?: (store: AppStore) => void;
};

export const TILE = { title: 'From the tile', description: 'Tile act' } as const;

/**
 * Launches as `setup` says and opens the screen over Home. The hangout's credentials
 * for the first show are local-api's answer, so the hangout can open. Needs fake timers
 * that keep nextTick and setImmediate real.
 */
export async function openShow(setup: ShowSetup = {}): Promise<AppStore> {
  const {
    params = { videoId: SHOW.id, ...TILE },
    cast,
    scheduleSecondsIn,
    beforeVisit,
    ...launch
  } = setup;
  await control('POST', '/__control/faults', {
    path: hangoutAuthPath(Number(SHOW.id)),
    data: HANGOUT_CREDENTIALS,
  });
  // Left alone, the schedules run from the current minute and their banners come and go
  // with the wall clock; without a time asked for, they start in an hour.
  await scheduleRunning(scheduleSecondsIn ?? -3600, Date.now());
  if (cast) {
    castFake.setCastState(cast);
  }
  const store = await launchLive(launch);
  beforeVisit?.(store);
  await visit(params);
  return store;
}

/** Waits until the stream's address has come and been handed to the phone's video. */
export const untilUrl = () => until(() => phoneSource() !== undefined);

/** From the open screen to the phone playing: the URL, 1000 ms, the check, 500 ms. */
export async function startOnPhone(): Promise<void> {
  await untilUrl();
  await advance(1000);
  await advance(500);
  expect(playsOnPhone()).toBe(true);
}

/** From the open screen, with a cast connected, to the show's load on the receiver. */
export async function startOnReceiver(): Promise<void> {
  await untilUrl();
  await advance(1000);
  await advance(500);
  await until(() => castLoads().length === 1);
  await untilSettled();
}
