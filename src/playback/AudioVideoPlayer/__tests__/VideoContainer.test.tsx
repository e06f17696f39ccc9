import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { sliderFake } from '../../../../jest/sliderFake';
import { videoFake } from '../../../../jest/videoFake';
import { passTime, until } from '../../../../jest/waitFor';
import type { AppStore } from '../../../core/store/store';
import type { VideoHandle } from '../../../platform/videoTypes';
import VideoContainer, { type VideoContainerProps } from '../VideoContainer';

const FIRST = '4201';
const urlPath = (id: string) => `/api/content/videos/${id}/url`;
/**
 * Reads the `device` parameter that tells the API where the video will play. A missing query or
 * parameter gives null.
 */
const deviceOf = (rawQuery: string | null) => new URLSearchParams(rawQuery ?? '').get('device');

type Flags = Partial<
  Pick<
    VideoContainerProps,
    'isLandscape' | 'isBuffering' | 'isAirPlayConnected' | 'isCastConnected' | 'isShowingControls'
  >
>;

// The screen's side: its state, written through the setters it hands the container.
const calls = { autoplay: [] as boolean[], hasFetched: [] as boolean[] };
type Controls = {
  state: { videoId: string; hasFetchedVideo: boolean; current: number; total: number };
  setHasFetchedVideo: (value: boolean) => void;
};
/**
 * Empty until `PlayerScreen` first renders and fills it, so use it only after `draw`.
 */
const controls = {} as Controls;

function PlayerScreen(flags: Flags) {
  const [videoId, setVideoId] = useState(FIRST);
  const [hasFetchedVideo, setHasFetched] = useState(false);
  const [current, setCurrent] = useState(0);
  const [total, setTotal] = useState(0);
  // Created in a state initializer so that the same ref survives every redraw.
  const [videoRef] = useState(() => createRef<VideoHandle>());
  // Kept in state so the function has one identity for the component's life. A new function on
  // each draw could set off again any effect that depends on it, and with that another URL
  // request.
  const [setHasFetchedVideo] = useState(() => (value: boolean) => {
    calls.hasFetched.push(value);
    setHasFetched(value);
  });
  // Notes the request without keeping any state, so asking for autoplay causes no redraw here.
  const [setShouldAutoplay] = useState(() => (value: boolean) => {
    calls.autoplay.push(value);
  });
  // Written on every render, so a test sees the state as of the last draw.
  controls.state = { videoId, hasFetchedVideo, current, total };
  // This is the bare state setter and not the noting wrapper. A mark raised by a test therefore
  // stays out of `calls.hasFetched`, which counts the container's answers alone.
  controls.setHasFetchedVideo = setHasFetched;
  return (
    <VideoContainer
      videoId={videoId}
      title="Nightfall 2025"
      isLandscape={false}
      isBuffering={false}
      isPlayingMedia={false}
      hasFetchedVideo={hasFetchedVideo}
      isCastConnected={false}
      isAirPlayConnected={false}
      shouldShowControls
      isShowingControls
      currentDuration={current}
      totalDuration={total}
      isPlayButtonDisabled={false}
      videoRef={videoRef}
      onTogglePlayPause={jest.fn()}
      onVideoPress={jest.fn()}
      setHasFetchedVideo={setHasFetchedVideo}
      setShouldAutoplay={setShouldAutoplay}
      setVideoId={setVideoId}
      setCurrentDuration={setCurrent}
      setTotalDuration={setTotal}
      setSeeking={jest.fn()}
      {...flags}
    />
  );
}

let store: AppStore;
const draw = (flags: Flags = {}) =>
  render(
    <Provider store={store}>
      <PlayerScreen {...flags} />
    </Provider>,
  );
const spinnerShown = () => screen.queryByTestId('video.controls.spinner') !== null;
/**
 * Takes the total since the start of the test, not the number of new answers, and demands it
 * exactly.
 */
const answersLanded = (count: number) => () => calls.hasFetched.length === count;

/** The screen marks the detail as in, and the container's URL answer arrives. */
async function startVideo() {
  // The target is fixed before the mark goes up; taken afterwards, it could already include the
  // answer being waited for.
  const landed = answersLanded(calls.hasFetched.length + 1);
  await act(async () => controls.setHasFetchedVideo(true));
  await until(landed);
}

beforeEach(async () => {
  calls.autoplay = [];
  calls.hasFetched = [];
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
  store = await launchAs('signed in');
});
// Puts the real `Alert.alert` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());
afterAll(() => control('POST', '/__control/reset'));

describe('VideoContainer', () => {
  it('asks for the phone URL and autoplay at once; the answer clears the mark and plays it', async () => {
    await draw({ isLandscape: true });
    await act(async () => controls.setHasFetchedVideo(true));
    // Autoplay goes out with the request, before its answer.
    expect(calls.autoplay).toEqual([true]);
    // The mark is still up because the answer, not the request, clears it.
    expect(controls.state.hasFetchedVideo).toBe(true);
    expect(spinnerShown()).toBe(true);

    await until(answersLanded(1));
    expect(controls.state.hasFetchedVideo).toBe(false);
    expect(videoFake.props().source?.uri).toMatch(/\/api\/content\/media\/.+/);
    const [request] = await requestsTo(urlPath(FIRST));
    expect(deviceOf(request.rawQuery)).toBe('phone');
    // The spinner outlasts the answer, as the buffering flag is held for another 1000 ms; 2000 ms
    // leaves room for that.
    await until(() => !spinnerShown(), 2000);
  });

  it('asks again for AirPlay when a route connects and for the phone when it drops, without autoplay', async () => {
    const view = await draw({ isLandscape: true });
    await startVideo();
    // Redraws the same tree with another flag, so the state inside `PlayerScreen` survives.
    // `answers` is a running total: `startVideo` brought the first, so the two flips wait for 2
    // and 3.
    const flip = async (isAirPlayConnected: boolean, answers: number) => {
      await view.rerender(
        <Provider store={store}>
          <PlayerScreen isLandscape isAirPlayConnected={isAirPlayConnected} />
        </Provider>,
      );
      await until(answersLanded(answers));
    };
    await flip(true, 2);
    await flip(false, 3);
    const devices = (await requestsTo(urlPath(FIRST))).map(request => deviceOf(request.rawQuery));
    expect(devices).toEqual(['phone', 'airplay', 'phone']);
    // Three URLs were fetched but autoplay was requested once, with the first. Changing the route
    // replaces the source and leaves playing or pausing as it was.
    expect(calls.autoplay).toEqual([true]);
    expect(videoFake.props().source?.uri).toBeTruthy();
  });

  it('an older answer that lands after a newer one is dropped', async () => {
    // `times: 1` delays the first request alone. The phone's answer needs at least 350 ms, so the
    // undelayed AirPlay answer overtakes it.
    await control('POST', '/__control/faults', { path: urlPath(FIRST), times: 1, delayMs: 350 });
    const view = await draw({ isLandscape: true });
    await act(async () => controls.setHasFetchedVideo(true));
    // AirPlay connects while the phone's URL is still on its way.
    await view.rerender(
      <Provider store={store}>
        <PlayerScreen isLandscape isAirPlayConnected />
      </Provider>,
    );
    await until(answersLanded(1));
    // 700 ms is twice the delay, so the phone's answer has come in by now and had its chance to
    // act.
    await passTime(700);
    expect(await requestsTo(urlPath(FIRST))).toHaveLength(2);
    // Two requests but one cleared mark: the late phone answer did not touch the screen's state.
    expect(calls.hasFetched).toEqual([false]);
  });

  it.each([
    { case: 'an answer without a URL', rule: { data: {} }, alert: true, mark: false },
    { case: 'a failed request', rule: { status: 500 }, alert: false, mark: false },
  ])('$case: alert $alert, the mark left set $mark', async ({ rule, alert, mark }) => {
    // Replaces the alert with an empty function, so nothing is shown and the arguments can be
    // checked.
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await control('POST', '/__control/faults', { path: urlPath(FIRST), times: 1, ...rule });
    await draw({ isLandscape: true });
    await act(async () => controls.setHasFetchedVideo(true));
    // Long enough for the answer and the buffering flag's hold.
    await passTime(1300);
    expect(await requestsTo(urlPath(FIRST))).toHaveLength(1);
    expect(controls.state.hasFetchedVideo).toBe(mark);
    // Without a URL there is no source to play, so no video element is mounted in either case.
    expect(videoFake.mounted()).toBe(0);
    if (alert) {
      expect(alertSpy).toHaveBeenCalledWith('Couldnt find your video', undefined, undefined);
    } else {
      // The shared client's banner says why; the cleared mark ends the screen's buffering.
      expect(alertSpy).not.toHaveBeenCalled();
    }
  });

  it('holds the buffering flag until 1000 ms after buffering ends, with no gap for a new stall', async () => {
    // Switched on only now because `beforeEach` needs real time for its requests. The mark is
    // never raised in this test, so no URL request depends on the stopped clock.
    jest.useFakeTimers();
    try {
      const view = await draw({ isLandscape: true });
      const buffering = (isBuffering: boolean) =>
        view.rerender(
          <Provider store={store}>
            <PlayerScreen isLandscape isBuffering={isBuffering} />
          </Provider>,
        );
      const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
      // The flag is already up at the first draw although `isBuffering` is false, and takes the
      // same 1000 ms to fall.
      await advance(999);
      expect(spinnerShown()).toBe(true);
      await advance(1);
      expect(spinnerShown()).toBe(false);
      expect(sliderFake.props().disabled).toBe(false);

      await buffering(true);
      expect(spinnerShown()).toBe(true);
      expect(sliderFake.props().disabled).toBe(true);
      await buffering(false);
      await advance(600);
      await buffering(true); // stalls again inside the second
      // 600 + 900 = 1500 ms after the first end, which is past its 1000 ms. The spinner is still
      // there, so the new stall cancelled that timer.
      await advance(900); // the first end's timer would have fired by now
      expect(spinnerShown()).toBe(true);
      await buffering(false);
      // The hold counts from the latest end of buffering, a full 1000 ms again.
      await advance(999);
      expect(spinnerShown()).toBe(true);
      await advance(1);
      expect(spinnerShown()).toBe(false);
    } finally {
      // In a `finally` so that a failed expectation cannot leave the fake clock on for the next
      // test, which waits in real time.
      jest.useRealTimers();
    }
  });

  it('a pick from the playlist switches the video, holds 0 and a 00:00:00 total until its length', async () => {
    // Drawn in portrait, since the playlist is missing in landscape.
    const view = await draw();
    await startVideo();
    await act(async () => {
      // Gives the first video a length of 120 and a position of 40, so the zeros expected after
      // the pick show a reset and not a starting value.
      videoFake.load(120);
      videoFake.progress(40);
    });
    await until(() => screen.queryByTestId('player.playlist.list') !== null, 4000);
    const list = screen.getByTestId('player.playlist.list');
    // Takes the first row and cuts the prefix off its test id, which leaves the video's id. This
    // avoids tying the test to one order of the list.
    const [picked] = within(list)
      .getAllByRole('button')
      .map(row => row.props.testID.replace('player.playlist.item.', ''));

    await fireEvent.press(screen.getByTestId(`player.playlist.item.${picked}`));
    expect(controls.state.videoId).toBe(picked);
    expect(controls.state.current).toBe(0);
    // The playing video is left out of its own playlist, so the picked row disappears at once.
    expect(screen.queryByTestId(`player.playlist.item.${picked}`)).toBeNull();
    // Every row waits for the new video: a spinner each, and no presses.
    expect(screen.getAllByTestId(/^player\.playlist\.item\.\d+\.spinner$/)).toHaveLength(
      within(list).getAllByRole('button').length,
    );
    // The flag is up: the slider takes no drags and the times are placeholders.
    expect(sliderFake.props().disabled).toBe(true);
    expect(screen.getByTestId('player.timeBar.total.placeholder')).toBeTruthy();
    // A late progress report from the old video must not move the new one's position, so it stays
    // at 0 until the new video loads.
    await act(async () => videoFake.progress(41));
    expect(controls.state.current).toBe(0);

    // The screen has the new detail: the container asks for its URL.
    await startVideo();
    // Unlike a change of route, a new video does ask for autoplay again.
    expect(calls.autoplay).toEqual([true, true]);
    await until(() => !spinnerShown(), 2000);
    // The URL is in but the length is not, so the total shows zero and not the 00:02:00 of the
    // previous video.
    expect(screen.getByTestId('player.timeBar.total').props.children).toBe('00:00:00');
    await act(async () => videoFake.load(95));
    // 95 seconds are 1 minute and 35 seconds.
    expect(screen.getByTestId('player.timeBar.total').props.children).toBe('00:01:35');
    expect(await requestsTo(urlPath(picked))).toHaveLength(1);
    // The pick worked on the list already held: the related videos were requested once, for the
    // first video.
    expect(await requestsTo(`/api/content/videos/${FIRST}/related`)).toHaveLength(1);

    // Landscape removes the list; back in portrait a new one is made for the video now.
    await view.rerender(
      <Provider store={store}>
        <PlayerScreen isLandscape />
      </Provider>,
    );
    expect(screen.queryByTestId('player.playlist')).toBeNull();
    await view.rerender(
      <Provider store={store}>
        <PlayerScreen />
      </Provider>,
    );
    await until(() => screen.queryByTestId('player.playlist.list') !== null, 4000);
    // The new list belongs to the picked video, so it leaves that one out and offers the first
    // video instead.
    expect(await requestsTo(`/api/content/videos/${picked}/related`)).toHaveLength(1);
    expect(screen.queryByTestId(`player.playlist.item.${picked}`)).toBeNull();
    expect(screen.getByTestId(`player.playlist.item.${FIRST}`)).toBeTruthy();
  }, 15000);
});
