/*
 * Runs the player screen in a three-screen navigator against a local API and checks when each step
 * of a playback happens. The screen's body is swapped for a recorder, so a test reads what the
 * screen last handed down through `props()` and answers as the body would, by calling the setters
 * it finds there. Timers are fake while the requests really run, so a test first waits for the
 * detail to end and then moves the clock by exact amounts. The mock's record and `store` are
 * shared at module level: the hooks reset the record, and each opening replaces the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { castFake } from '../../../../jest/castFake';
import { analyticsFake } from '../../../../jest/fakes/analytics';
import { control, requestsTo } from '../../../../jest/localApi';
import { orientationFake } from '../../../../jest/orientationFake';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { until } from '../../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import type { VideoContainerProps } from '../VideoContainer';
import AudioVideoPlayer from '..';

// The player's body stands in as a component that keeps the props it was last drawn
// with; a test plays its part by calling the setters it was handed.
jest.mock('../VideoContainer', () => {
  // Jest lifts this factory above the imports, so it has to require React and View itself instead
  // of using the imported ones.
  const mockReact = require('react');
  const { View } = require('react-native');
  // Tests empty this record by assigning to its fields. The object itself must stay the same one,
  // because both the component and `body` below hold a reference to it.
  const record: { props: unknown; seeks: number[] } = { props: null, seeks: [] };
  function VideoContainer(props: { videoRef: { current: unknown } }) {
    record.props = props;
    props.videoRef.current = { seek: (seconds: number) => record.seeks.push(seconds) };
    return mockReact.createElement(View, { testID: 'player.container' });
  }
  return { __esModule: true, default: VideoContainer, record };
});
const body: { props: VideoContainerProps | null; seeks: number[] } =
  jest.requireMock('../VideoContainer').record;
/**
 * Returns the props of the latest draw, so call it again after every `act`. A copy kept from
 * earlier holds old values and possibly old callbacks.
 */
const props = (): VideoContainerProps => {
  if (!body.props) {
    throw new Error('the player body is not drawn');
  }
  return body.props;
};

/**
 * requireMock returns the same mock module that importing code receives, so calls made by the
 * screen are counted on these functions.
 */
const locker = jest.requireMock('react-native-orientation-locker').default as {
  lockToPortrait: jest.Mock;
  lockToLandscape: jest.Mock;
  unlockAllOrientations: jest.Mock;
};
const trackPlayer = jest.requireMock('react-native-track-player').default as { reset: jest.Mock };

const VIDEO = '4201';
const OTHER = '4202';
/**
 * The title and act must match the local API's detail for VIDEO exactly. They differ from the
 * route's texts, which is how a test can tell which of the two is shown.
 */
const DETAIL_TITLE = 'Nightfall 2025 — Main Stage Closing Set';
const DETAIL_ACT = 'Kaelo Rift';
const detailPath = (id: string) => `/api/content/videos/${id}`;

const Stack = createStackNavigator();
/**
 * Prints its route's params as JSON, so a test can parse the text back and check what a navigation
 * carried. A route without params prints `null`.
 */
const Blank = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

// Each visit talks to local-api, and some walk through several of them.
jest.setTimeout(20000);

/**
 * Replaced by every `openPlayer`, so read it after opening and not before.
 */
let store: AppStore;

/** Opens the player over Home, as a fan would, and waits until it is drawn. */
async function openPlayer(params: object, session: Session = 'signed in') {
  // The order matters: the navigator is drawn with the store that the launch returns, and
  // navigating from outside React needs a container that reports itself ready.
  store = await launchAs(session);
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Blank} />
      <Stack.Screen name="AudioVideoPlayer" component={AudioVideoPlayer} />
      <Stack.Screen name="Login" component={Blank} />
    </Stack.Navigator>,
  );
  await until(() => navigationRef.isReady());
  await visit(params);
}

/**
 * Hidden elements count too, so a player covered by another screen, or still on its way out, is
 * reported as open.
 */
const isOpen = () =>
  screen.queryByTestId('screen.AudioVideoPlayer', { includeHiddenElements: true }) !== null;

/** Navigates to the player (open or not) with `params`. */
async function visit(params: object) {
  // With the player already open, this hands new params to it and the wait ends at once.
  await act(async () => rootNavigate('AudioVideoPlayer', params));
  await until(isOpen);
}

/** Goes back from the player and waits until it has unmounted. */
async function close() {
  await act(async () => navigationRef.goBack());
  // Allows the unmount up to 20 steps of 50 ms, 1000 ms of fake time, and stops as soon as the
  // screen is gone. Each step gets its own `act`, so React draws between them.
  for (let step = 0; step < 20 && isOpen(); step += 1) {
    await act(async () => jest.advanceTimersByTime(50));
  }
  expect(isOpen()).toBe(false);
  // Without this, `detailEnded` on the next visit could be satisfied by the props this visit left
  // behind.
  body.props = null;
}

// Each step is drawn before the next: a timer that an effect starts begins after the step.
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const events = (name: string) => analyticsFake.events.filter(event => event.name === name);

/** The detail request has ended (its answer is in, or it failed). */
const detailEnded = () => until(() => body.props !== null && !props().isBuffering);

/** The container's URL answer: the mark is cleared and the video element reports its length. */
async function urlArrives(length: number) {
  // Both setters run in one `act`, so React batches them and the screen sees the cleared mark and
  // the length in the same draw.
  await act(async () => {
    props().setHasFetchedVideo(false);
    props().setTotalDuration(length);
  });
}

/** A normal start up to the play routine: detail, 600 ms, URL request, URL, 1000 ms. */
async function startPlaying(length = 3725) {
  // The order follows the screen's own waits: the 600 ms start when the detail ends, autoplay is
  // requested while the URL is still outstanding, and the last 1000 ms start after the length is
  // known. The default of 3725 seconds is 1 h 2 min 5 s.
  await detailEnded();
  await advance(600);
  expect(props().hasFetchedVideo).toBe(true);
  await act(async () => props().setShouldAutoplay(true));
  await urlArrives(length);
  await advance(1000);
}

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real so that Node's I/O, and with it the requests to the
  // local API, can finish while every other timer stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  body.props = null;
  body.seeks = [];
  analyticsFake.reset();
  // Clears recorded calls but keeps the implementations of the mocks, so the counts asserted below
  // start from zero in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
});
afterEach(async () => {
  // Runs what is still waiting while the clock is fake, before the real timers return. Only timers
  // already pending are run, so one that schedules itself again cannot loop forever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
afterAll(() => control('POST', '/__control/reset'));

describe('AudioVideoPlayer timelines', () => {
  it('starts on the phone: detail, 600 ms, URL, 1000 ms, one "video_play" and the record', async () => {
    await openPlayer({ videoId: VIDEO, title: 'From the tile' });
    expect(locker.unlockAllOrientations).toHaveBeenCalled();
    expect(props()).toMatchObject({ videoId: VIDEO, isPlayingMedia: true, isBuffering: true });
    expect(props().notification).toMatchObject({ title: 'From the tile' });

    await detailEnded();
    // The detail's texts replace the route's and refresh the notification.
    expect(props().title).toBe(DETAIL_TITLE);
    expect(props().notification).toMatchObject({ title: DETAIL_TITLE, artist: DETAIL_ACT });
    // 599 ms and then 1 ms pin the wait to exactly 600 ms: the mark must still be down before the
    // last millisecond and up after it.
    await advance(599);
    expect(props().hasFetchedVideo).toBe(false);
    await advance(1);
    expect(props()).toMatchObject({ hasFetchedVideo: true, isBuffering: true });

    // The body asks for autoplay before the URL is there. The track player is reset at this point,
    // ahead of any playback.
    await act(async () => props().setShouldAutoplay(true));
    expect(trackPlayer.reset).toHaveBeenCalledTimes(1);
    await urlArrives(3725);
    // The second wait is pinned the same way, at 999 + 1 = 1000 ms from the URL's arrival.
    await advance(999);
    expect(events('video_play')).toHaveLength(0);
    await advance(1);
    expect(events('video_play')).toEqual([
      {
        name: 'video_play',
        params: expect.objectContaining({ video_name: DETAIL_TITLE, artist_name: DETAIL_ACT }),
      },
    ]);
    // The record is written in the same step as the event. Its texts come from the detail and not
    // from the route's "From the tile".
    expect(store.getState().nowPlaying.content).toEqual({
      id: VIDEO,
      songTitle: DETAIL_TITLE,
      actName: DETAIL_ACT,
      coverImageUrl: expect.stringMatching(/nightfall-closing\.png$/),
      sourcePage: 'AudioVideoPlayer',
    });
    // Moving far past both waits shows that the start does not repeat itself.
    await advance(5000);
    expect(events('video_play')).toHaveLength(1);
  });

  // The two rows differ in what the body does after the autoplay request: the first clears the
  // mark but reports no length, the second calls no setter at all. In both the total stays
  // unreported, and 5000 ms later nothing has started.
  it.each([
    ['an empty URL answer', (p: VideoContainerProps) => p.setHasFetchedVideo(false)],
    ['a failed URL request', () => undefined],
  ])('after %s logs no "video_play" and writes no record', async (_, answer) => {
    await openPlayer({ videoId: VIDEO });
    await detailEnded();
    await advance(600);
    await act(async () => props().setShouldAutoplay(true));
    await act(async () => answer(props()));
    await advance(5000);
    expect(events('video_play')).toHaveLength(0);
    // 'Radio' is what the record holds while the player has written nothing to it, so it serves as
    // the sign of an untouched record.
    expect(store.getState().nowPlaying.content.sourcePage).toBe('Radio');
  });

  it('hands the video to a cast device 2000 ms after it connects, from the phone position', async () => {
    await openPlayer({ videoId: VIDEO });
    await startPlaying();
    // The phone's position when the device connects; it comes back below as the `startTime` of the
    // load.
    await act(async () => props().setCurrentDuration(42));
    await act(async () => castFake.setCastState('connected'));
    // The notification goes at once; the controls stay.
    expect(props().notification).toBeUndefined();
    expect(props().shouldShowControls).toBe(true);
    // 1000 ms to the autoplay request, then its own 1000 ms.
    await advance(1000);
    // The two waits add up to 1000 + 999 + 1 = 2000 ms. They are advanced separately because the
    // second timer is started by a draw that the first one causes.
    await advance(999);
    expect(castFake.loads()).toHaveLength(0);
    await advance(1);
    // Reaching the time is not enough, since the load may still depend on an answer from the API;
    // hence the wait on the fake's list.
    await until(() => castFake.loads().length === 1);
    expect(castFake.loads()[0]).toMatchObject({ startTime: 42 });
    await until(() => store.getState().nowPlaying.content.castUrl !== undefined);
    // Playback on the device logs nothing.
    expect(events('video_play')).toHaveLength(1);

    // The device plays; it drops 300 ms before the phone takes over at its position.
    await act(async () => castFake.setMediaStatus({ playerState: 'playing' }));
    // The device's position moves to 100 while the phone's own stays behind at 42, so the seek
    // further down shows which of the two is taken over.
    await act(async () => castFake.progress(100));
    expect(props().isPlayingMedia).toBe(true);
    await act(async () => castFake.setCastState('notConnected'));
    // For the first 299 ms after the drop the phone neither seeks nor gets its notification back.
    await advance(299);
    expect(body.seeks).toEqual([]);
    expect(props().notification).toBeUndefined();
    await advance(1);
    await until(() => body.seeks.length === 1);
    expect(body.seeks).toEqual([100]);
    // The phone takes the position over but comes back paused, although the device was playing.
    expect(props()).toMatchObject({ currentDuration: 100, isPlayingMedia: false });
    expect(props().notification).toBeDefined();
  });

  it('shows the spinner for 700 ms after each play and pause, and logs both on the phone', async () => {
    await openPlayer({ videoId: VIDEO });
    await startPlaying();
    // Lets the 700 ms of the starting play run out, so that the spinner measured below belongs to
    // the toggle alone.
    await advance(700);
    for (const [playing, event] of [
      [false, 'video_pause'],
      [true, 'video_play'],
    ] as const) {
      await act(async () => props().onTogglePlayPause());
      expect(props()).toMatchObject({ isPlayButtonDisabled: true, isPlayingMedia: playing });
      await advance(699);
      expect(props().isPlayButtonDisabled).toBe(true);
      await advance(1);
      expect(props().isPlayButtonDisabled).toBe(false);
      expect(events(event).length).toBeGreaterThan(0);
    }
    // One play comes from the start and one from the second toggle; the single pause comes from
    // the first toggle.
    expect(events('video_play')).toHaveLength(2);
    expect(events('video_pause')).toHaveLength(1);
  });

  // The clock is not moved here, so the start routine has not run and could not have logged
  // anything either. An empty event list therefore speaks for the notification's callbacks alone.
  it('follows the notification without analytics or a record', async () => {
    await openPlayer({ videoId: VIDEO });
    await detailEnded();
    await act(async () => props().notification?.onPause());
    expect(props().isPlayingMedia).toBe(false);
    await act(async () => props().notification?.onPlay());
    expect(props().isPlayingMedia).toBe(true);
    await act(async () => props().notification?.onSeek(61));
    expect(props().currentDuration).toBe(61);
    expect(analyticsFake.events).toEqual([]);
    expect(store.getState().nowPlaying.content.sourcePage).toBe('Radio');
  });

  it('hides the controls 3000 ms after the last change, never while seeking or casting', async () => {
    await openPlayer({ videoId: VIDEO });
    // The countdown begins when the screen opens, without waiting for the detail.
    await advance(2999);
    expect(props().isShowingControls).toBe(true);
    expect(screen.getByTestId('player.title')).toBeTruthy();
    await advance(1);
    expect(props()).toMatchObject({ isShowingControls: false, shouldShowControls: false });
    expect(screen.queryByTestId('player.dismiss')).toBeNull();

    await act(async () => props().onVideoPress());
    // 2000 of the 3000 ms are used up when the seek begins. Controls are still there 2999 ms after
    // it ends, so the end of a seek starts a full new countdown instead of continuing with the
    // 1000 ms that were left.
    await advance(2000);
    await act(async () => props().setSeeking(true));
    await advance(10000);
    expect(props().isShowingControls).toBe(true);
    await act(async () => props().setSeeking(false));
    await advance(2999);
    expect(props().isShowingControls).toBe(true);
    await advance(1);
    expect(props().isShowingControls).toBe(false);

    // The controls were hidden a moment ago; a connected device brings them back and keeps them
    // for as long as it stays connected.
    await act(async () => castFake.setCastState('connected'));
    await advance(10000);
    expect(props().shouldShowControls).toBe(true);
  });

  it('switches for updateVideo only when another video is asked for', async () => {
    await openPlayer({ videoId: VIDEO });
    await startPlaying();
    const routeParams = () => {
      const route = navigationRef.getCurrentRoute() as unknown as { params?: object } | undefined;
      return (route?.params ?? {}) as { updateVideo?: unknown };
    };
    // The flag reads false after a plain opening too, where the caller did not pass it.
    expect(routeParams().updateVideo).toBe(false);

    // Asking for the video that is already open must change nothing: still one detail request and
    // one play event after 5000 ms. The flag is put back to false all the same, ready for the next
    // request.
    await act(async () => rootNavigate('AudioVideoPlayer', { videoId: VIDEO, updateVideo: true }));
    await advance(5000);
    expect(await requestsTo(detailPath(VIDEO))).toHaveLength(1);
    expect(props().hasFetchedVideo).toBe(false);
    expect(events('video_play')).toHaveLength(1);
    expect(routeParams().updateVideo).toBe(false);

    // A link gives the flag as text.
    await act(async () =>
      rootNavigate('AudioVideoPlayer', { videoId: OTHER, updateVideo: 'true' }),
    );
    expect(props().videoId).toBe(OTHER);
    await detailEnded();
    // The other video's detail is requested once, and the flag is lowered again after a real
    // switch as well.
    expect(await requestsTo(detailPath(OTHER))).toHaveLength(1);
    expect(routeParams().updateVideo).toBe(false);
  });

  it('logs "video_complete" at the end of the video, not at 0 of 0', async () => {
    await openPlayer({ videoId: VIDEO });
    await detailEnded();
    // At 0 of 0 the position already equals the length, so a plain comparison would report the end
    // before the length is known. 30 of 60 is the ordinary middle of a video.
    for (const [position, length] of [
      [0, 0],
      [30, 60],
    ]) {
      await act(async () => {
        props().setTotalDuration(length);
        props().setCurrentDuration(position);
      });
    }
    expect(events('video_complete')).toHaveLength(0);
    await act(async () => props().setCurrentDuration(60));
    expect(events('video_complete')).toEqual([
      { name: 'video_complete', params: expect.objectContaining({ video_name: DETAIL_TITLE }) },
    ]);
  });

  it('sends a signed-out fan to sign in, with the way back to Home', async () => {
    await openPlayer({ videoId: VIDEO, title: 'From the tile' }, 'signed out');
    const login = await screen.findByTestId('screen.Login');
    // `Blank` printed the params of the Login route as JSON, so parsing its text gives back
    // exactly what the player navigated with.
    expect(JSON.parse(String(login.props.children))).toEqual({
      screen: 'Introduction',
      params: { backButtonDestination: 'Home' },
    });
    // The player stays mounted under Login and its detail request is still running; waiting for it
    // keeps the answer from landing after the test.
    await detailEnded();
  });
});

describe('AudioVideoPlayer route input', () => {
  // The id becomes part of a request path, where a slash, a question mark or an empty value would
  // address something other than one video.
  it.each([['../members/me'], ['4201?device=chromecast'], ['']])(
    'sends no request for the video id %p and shows the empty state',
    async videoId => {
      await openPlayer({ videoId });
      expect(screen.getByTestId('player.empty')).toBeTruthy();
      expect(screen.queryByTestId('player.container')).toBeNull();
      // Well past the 600 ms after which a valid video would go on to its URL.
      await advance(2000);
      const logged = await requestsTo(detailPath(encodeURIComponent(videoId)));
      expect(logged).toHaveLength(0);
    },
  );

  it('keeps the route texts for a detail without data, and ignores unknown parameters', async () => {
    // Makes the API answer this path with `data: null`: the request succeeds but brings no detail.
    // The reset in `beforeEach` keeps the rule from reaching other tests.
    await control('POST', '/__control/faults', { path: detailPath(VIDEO), data: null });
    await openPlayer({
      videoId: VIDEO,
      title: 'From the tile',
      description: 'Tile act',
      contentIndex: 3,
      collectionId: 310,
      somethingElse: { nested: true },
    });
    await detailEnded();
    expect(props().title).toBe('From the tile');
    // The route's `description` is used as the artist when no detail supplies one.
    expect(props().notification).toMatchObject({ title: 'From the tile', artist: 'Tile act' });
    // Without a thumbnail anywhere the brand's image stands in.
    expect(props().notification?.artwork).toMatch(/^https?:\/\//);
    // A detail without data counts as completed: the start goes on.
    await advance(600);
    expect(props().hasFetchedVideo).toBe(true);
  });

  it('locks landscape from portrait and portrait from landscape, and portrait when it closes', async () => {
    await openPlayer({ videoId: VIDEO });
    await fireEvent.press(screen.getByTestId('video.sideButtons.fullscreen'));
    expect(locker.lockToLandscape).toHaveBeenCalledTimes(1);
    // The press merely asks for the lock. The layout follows the reported orientation, so the test
    // has to turn the device itself before the screen counts as landscape.
    await act(async () => orientationFake.turn('LANDSCAPE-LEFT'));
    expect(props().isLandscape).toBe(true);
    expect(screen.queryByTestId('player.title')).toBeNull();
    await fireEvent.press(screen.getByTestId('video.sideButtons.fullscreen'));
    expect(locker.lockToPortrait).toHaveBeenCalledTimes(1);
    await detailEnded();
    await close();
    // The first call came from the button, the second from closing the screen.
    expect(locker.lockToPortrait).toHaveBeenCalledTimes(2);
  });
});

describe('AudioVideoPlayer resources', () => {
  it('leaves no timer or listener behind after 20 visits, with its waits pending', async () => {
    await openPlayer({ videoId: VIDEO });
    await detailEnded();
    await close();
    // The navigator's and animations' frames end within a few of them; the player's own
    // waits (600 to 3000 ms) would outlast that.
    await advance(100);
    // The baseline is taken after one complete visit, so timers that the navigator keeps for
    // itself are already counted in it.
    const timersBefore = jest.getTimerCount();
    for (let round = 0; round < 20; round += 1) {
      await visit({ videoId: VIDEO });
      await detailEnded();
      // Leave with the 600 ms mark, the controls timer and a cast wait still pending.
      await act(async () => castFake.setCastState(round % 2 ? 'notConnected' : 'connected'));
      await close();
    }
    expect(isOpen()).toBe(false);
    await advance(100);
    // The count may fall below the baseline, but 20 visits must not add to it.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    expect(orientationFake.listeners()).toBe(0);
    expect(castFake.progressSubscribers()).toBe(0);
    // Longer than every wait of the player. No visit lasted the 600 ms a start needs, so an event
    // or a load showing up now could only come from a timer that outlived its screen.
    await advance(5000);
    expect(events('video_play')).toHaveLength(0);
    expect(castFake.loads()).toHaveLength(0);
  });
});
