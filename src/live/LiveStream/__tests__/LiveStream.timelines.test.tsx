/*
 * Plays out what the live screen does over time: starting on the phone, handing over to a cast and
 * back, changing shows, hiding controls, opening the hangout and showing reactions. Each table
 * entry pairs a test name with an optional setup and a run function; the loop at the end opens the
 * show with that setup and passes the store to run. Limits are tested from both sides: the clock
 * stops one millisecond short, the old state is checked, and one more millisecond must bring the
 * change.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { castFake } from '../../../../jest/castFake';
import {
  advance,
  castChecks,
  castLoads,
  CONTROLS,
  hangoutAuthPath,
  NEXT_SHOW,
  openShow,
  phoneSource,
  playsOnPhone,
  press,
  reaction,
  recordPath,
  requestsFor,
  schedulePath,
  SHOW,
  type ShowSetup,
  shownControls,
  shownTitle,
  startOnPhone,
  startOnReceiver,
  TILE,
  untilJoined,
  untilRequests,
  untilSettled,
  untilUrl,
  urlPath,
  endScreenTest,
  startScreenTest,
} from '../../../../jest/liveStream';
import { control } from '../../../../jest/localApi';
import { videoFake } from '../../../../jest/videoFake';
import { passTime, until } from '../../../../jest/waitFor';
import type { AppStore } from '../../../core/store/store';
import { emojiAnimations } from '../../chat/emojis';

// The chat's client is the in-process one the tests deliver to; its credentials come
// from local-api for the signed-in fan.
jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

/**
 * requireMock returns the mocked module that the app's code gets as well, so calls made by the
 * screen can be counted here.
 */
const locker = jest.requireMock('react-native-orientation-locker').default as {
  lockToPortrait: jest.Mock;
  lockToLandscape: jest.Mock;
  unlockAllOrientations: jest.Mock;
};
const trackPlayer = jest.requireMock('react-native-track-player').default as { reset: jest.Mock };

/**
 * The label names what a press would do, so "Pause" means that the show is playing.
 */
const playPauseLabel = () =>
  screen.getByTestId('video.controls.playPause').props.accessibilityLabel as string;
const spinnerShown = () => screen.queryByTestId('video.controls.spinner') !== null;
/**
 * Gives the play counts of the float and the button, in that order. getByTestId throws when either
 * is gone, so this works only while both are on screen.
 */
const plays = () =>
  ['float', 'button'].map(
    part => screen.getByTestId(`livestream.reactions.${part}`).props.playCount as number,
  );

// Several round trips to local-api each, on top of the fake clock.
jest.setTimeout(20000);

beforeEach(async () => {
  // Counts from earlier tests must go first: a check such as one single landscape lock relies on
  // starting from zero.
  jest.clearAllMocks();
  await startScreenTest();
});
afterEach(endScreenTest);
afterAll(() => control('POST', '/__control/reset'));

/**
 * Without a setup the show opens with openShow's defaults.
 */
type Timeline = { setup?: ShowSetup; run: (store: AppStore) => Promise<void> };

const timelines: Array<[string, Timeline]> = [
  [
    'a phone start: the URL, 1000 ms, the cast check, 500 ms, then the video plays',
    {
      // A tile hands the id as a number.
      setup: { params: { videoId: Number(SHOW.id), ...TILE } },
      run: async store => {
        // Nothing has moved the clock yet: the track player is reset as the show opens, not when
        // the video begins.
        expect(trackPlayer.reset).toHaveBeenCalled();
        const item = store.getState().nowPlaying.content;
        expect(item).toMatchObject({
          actName: TILE.title,
          songTitle: TILE.description,
          coverImageUrl: '',
          sourcePage: 'Livestream',
        });
        // Compared as text because the tile handed the id over as a number.
        expect(String(item.id)).toBe(SHOW.id);

        await untilUrl();
        // The source is set as soon as the URL is there, but playback waits for the cast check and
        // the 500 ms after it.
        expect(phoneSource()).toMatch(/9001/);
        expect(await requestsFor(schedulePath(SHOW.id))).toHaveLength(1);
        expect(await requestsFor(recordPath(SHOW.id))).toHaveLength(1);
        expect(await requestsFor(urlPath(SHOW.id), /device=phone/)).toHaveLength(1);
        await advance(999);
        // At 999 ms no check has been made; the next millisecond completes the 1000.
        expect(castChecks()).toBe(0);
        await advance(1);
        // Only asks for at least one check, since the exact number is not part of the rule.
        expect(castChecks()).toBeGreaterThan(0);
        await advance(499);
        // 1499 ms after the URL the phone is still silent; at 1500 it plays.
        expect(playsOnPhone()).toBe(false);
        await advance(1);
        expect(playsOnPhone()).toBe(true);

        // The record's texts replace the tile's; the now-playing record stays as written.
        expect(shownTitle()).toBe(SHOW.title);
        expect(store.getState().nowPlaying.content.actName).toBe(TILE.title);
        // The phone's media notification carries the show.
        expect(videoFake.props()).toMatchObject({
          showNotificationControls: true,
          source: { metadata: { title: SHOW.title } },
        });
        await advance(700);
        // The spinner outlasts the start of playback by up to 700 ms and then gives way to the
        // button.
        expect(spinnerShown()).toBe(false);
        expect(playPauseLabel()).toBe('Pause');
      },
    },
  ],
  [
    'a cast connected at the check: nothing plays on the phone and the show loads on the receiver as a live movie',
    {
      setup: { cast: 'connected' },
      run: async () => {
        await untilUrl();
        // Kept apart from the 499 ms that follow, because the second wait is only set once the
        // check at 1000 ms has run.
        await advance(1000);
        await advance(499);
        expect(castLoads()).toHaveLength(0);
        await advance(1);
        // The receiver needs a URL of its own, fetched after the waits, so the load comes only
        // when that answer is in.
        await until(() => castLoads().length === 1);
        expect(castLoads()[0]).toMatchObject({
          autoplay: true,
          mediaInfo: {
            contentUrl: expect.stringMatching(/9001/),
            streamType: 'live',
            metadata: {
              type: 'movie',
              title: SHOW.title,
              subtitle: SHOW.description,
              images: [{ url: expect.stringMatching(/radio-show-118\.png$/) }],
            },
          },
        });
        // The phone and the receiver ask for the stream separately; the device in the query tells
        // the two requests apart.
        expect(await requestsFor(urlPath(SHOW.id), /device=chromecast/)).toHaveLength(1);
        expect(playsOnPhone()).toBe(false);
        // No media notification on the phone while casting.
        expect(videoFake.props().showNotificationControls).toBe(false);
        // While casting the controls stay.
        await advance(10000);
        expect(shownControls()).toEqual(CONTROLS);
      },
    },
  ],
  [
    'a cast end: 1000 ms later the record and the URL again, then 1000 ms, the check, 500 ms and the phone plays',
    {
      setup: { cast: 'connected' },
      run: async () => {
        await startOnReceiver();
        // The start has already sent such requests, so the reload is measured as one more than
        // these counts.
        const records = (await requestsFor(recordPath(SHOW.id))).length;
        const urls = (await requestsFor(urlPath(SHOW.id), /device=phone/)).length;
        await act(async () => castFake.setCastState('notConnected'));
        await advance(999);
        // Gives a request sent too early time to reach the API, so that the count below would show
        // it.
        await passTime(50);
        expect(await requestsFor(recordPath(SHOW.id))).toHaveLength(records);
        await advance(1);
        await untilRequests(urlPath(SHOW.id), urls + 1, /device=phone/);
        expect(await requestsFor(recordPath(SHOW.id))).toHaveLength(records + 1);
        await untilSettled();
        // The restart goes through the same two waits as a first start, so the phone plays 1500 ms
        // after the new URL.
        await advance(1000);
        await advance(499);
        expect(playsOnPhone()).toBe(false);
        await advance(1);
        expect(playsOnPhone()).toBe(true);
        // Still the one load from the start: the restart goes to the phone and sends nothing to
        // the receiver.
        expect(castLoads()).toHaveLength(1);
      },
    },
  ],
  [
    'a cast connected while the phone plays takes the show over at once',
    {
      run: async () => {
        await startOnPhone();
        await act(async () => castFake.setCastState('connected'));
        // The test moves no clock here: taking over a running show needs neither the 1000 ms nor
        // the 500 ms wait of a start.
        await until(() => castLoads().length === 1);
        expect(castLoads()[0]).toMatchObject({
          mediaInfo: { contentUrl: expect.stringMatching(/9001/), streamType: 'live' },
        });
        expect(playsOnPhone()).toBe(false);
      },
    },
  ],
  [
    'choosing another show in the switcher while casting loads that show on the receiver, once',
    {
      setup: { cast: 'connected' },
      run: async () => {
        await startOnReceiver();
        await press('live.title');
        await until(() => screen.queryByTestId('live.switcher.row.0') !== null);
        // Makes sure that the first row really is the other show before pressing it.
        expect(screen.getByTestId('live.switcher.row.0.title')).toHaveTextContent(NEXT_SHOW.title);
        await press('live.switcher.row.0');
        // The first load came from the start on the receiver, so the chosen show has to be the
        // second.
        await until(() => castLoads().length === 2);
        expect(castLoads()[1]).toMatchObject({
          mediaInfo: {
            contentUrl: expect.stringMatching(/9002/),
            streamType: 'live',
            metadata: { type: 'movie' },
          },
        });
        expect(screen.queryByTestId('live.switcher')).toBeNull();
        await until(() => shownTitle() === NEXT_SHOW.title);
        // The new show's own start goes through the check and changes nothing on the receiver.
        await untilUrl();
        await untilSettled();
        // Covers the 1000 ms and 500 ms of the new show's own start; the 3000 ms after it would
        // catch a load that comes late.
        await advance(1500);
        await untilSettled();
        await advance(3000);
        expect(castLoads()).toHaveLength(2);
        expect(playsOnPhone()).toBe(false);
      },
    },
  ],
  [
    'play and pause do nothing while a cast connects; otherwise a press pauses and spins for 700 ms',
    {
      run: async () => {
        await startOnPhone();
        await act(async () => castFake.setCastState('connecting'));
        await press('video.controls.playPause');
        expect(spinnerShown()).toBe(false);
        // As long as a spinner would last, so a press that was merely put off would have shown its
        // effect.
        await advance(700);
        expect(playsOnPhone()).toBe(true);
        // The two counts are added up so that one check rules out both commands to the receiver.
        expect(castFake.count('pause') + castFake.count('play')).toBe(0);

        // The connection is given up before it was ever made, and the next press must work at
        // once.
        await act(async () => castFake.setCastState('notConnected'));
        await press('video.controls.playPause');
        // The pause takes effect with the press itself; the 700 ms only concern the spinner.
        expect(playsOnPhone()).toBe(false);
        expect(spinnerShown()).toBe(true);
        await advance(699);
        expect(spinnerShown()).toBe(true);
        await advance(1);
        expect(playPauseLabel()).toBe('Play');
      },
    },
  ],
  [
    'the controls hide 3000 ms after playback starts, and 3000 ms after a press on the video shows them',
    {
      run: async () => {
        await startOnPhone();
        // startOnPhone returns as playback starts, so the 3000 ms are counted from here.
        await advance(2999);
        expect(shownControls()).toEqual(CONTROLS);
        await advance(1);
        expect(shownControls()).toEqual([]);
        await press('video.box.press');
        expect(shownControls()).toEqual(CONTROLS);
        // The press starts a full new 3000 ms.
        await advance(2999);
        expect(shownControls()).toEqual(CONTROLS);
        await advance(1);
        expect(shownControls()).toEqual([]);
      },
    },
  ],
  [
    'a banner hides the controls until it is closed',
    {
      // 20 s into the first show's schedule its "Nova Kite" banner runs.
      setup: { scheduleSecondsIn: 20 },
      run: async () => {
        await until(() => screen.queryByTestId('live.banner') !== null);
        // The controls are gone as soon as the banner is there, without the 3000 ms having to
        // pass.
        expect(shownControls()).toEqual([]);
        await press('live.banner.close');
        // Enough time for the banner to go after the press; the controls must be back by then.
        await advance(400);
        expect(screen.queryByTestId('live.banner')).toBeNull();
        expect(shownControls()).toEqual(CONTROLS);
      },
    },
  ],
  [
    'a banner leaves the controls while casting',
    {
      setup: { scheduleSecondsIn: 20, cast: 'connected' },
      run: async () => {
        await until(() => screen.queryByTestId('live.banner') !== null);
        // This holds before the show is on the receiver: being connected is enough to keep the
        // controls.
        expect(shownControls()).toEqual(CONTROLS);
        await startOnReceiver();
        // Longer than the 3000 ms after which the controls would otherwise hide.
        await advance(5000);
        expect(screen.queryByTestId('live.banner')).not.toBeNull();
        expect(shownControls()).toEqual(CONTROLS);
      },
    },
  ],
  [
    'the full-screen button in portrait closes the open hangout and locks landscape',
    {
      run: async () => {
        // Portrait may have been locked before this point, so only the difference counts.
        const portraitLocks = locker.lockToPortrait.mock.calls.length;
        await press('live.nav.hangout');
        await until(() => screen.queryByTestId('hangout') !== null);
        // Opening the hangout locks portrait.
        expect(locker.lockToPortrait).toHaveBeenCalledTimes(portraitLocks + 1);
        // Taken with the hangout open, so that an unlock made while closing it would show up as
        // one more.
        const unlocks = locker.unlockAllOrientations.mock.calls.length;
        await press('video.sideButtons.fullscreen');
        expect(screen.queryByTestId('hangout')).toBeNull();
        expect(locker.lockToLandscape).toHaveBeenCalledTimes(1);
        // Closed this way the hangout leaves the landscape lock in place.
        expect(locker.unlockAllOrientations).toHaveBeenCalledTimes(unlocks);
        // The hangout closes without asking the viewer to confirm.
        expect(Alert.alert).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'with the hangout switched off there is no "HANGOUT", and a room invitation opens nothing',
    {
      // 130 s into the first show's schedule its invitation to the hangout runs.
      setup: { vonage: false, scheduleSecondsIn: 130 },
      run: async () => {
        // The bar itself is there, so the missing button is due to the setting and not to a bar
        // that was never drawn.
        expect(screen.getByTestId('live.nav')).toBeTruthy();
        expect(screen.queryByTestId('live.nav.hangout')).toBeNull();
        await until(() => screen.queryByTestId('live.invitation.button') !== null);
        const portraitLocks = locker.lockToPortrait.mock.calls.length;
        await press('live.invitation.button');
        await advance(1000);
        expect(screen.queryByTestId('hangout')).toBeNull();
        expect(locker.lockToPortrait).toHaveBeenCalledTimes(portraitLocks);
        // Not even the credentials for the room are asked for.
        expect(await requestsFor(hangoutAuthPath(Number(SHOW.id)))).toHaveLength(0);
      },
    },
  ],
  [
    'the same reaction twice within 8000 ms plays once; the button goes 8000 ms after the first',
    {
      run: async store => {
        // The message goes straight to this client, so it must have joined the channel before
        // anything is delivered.
        const client = await untilJoined(SHOW.channel);
        const own = String(store.getState().member.memberId);
        await act(async () => client.deliver(reaction(own, 1)));
        expect(screen.getByTestId('livestream.reactions.button').props.source).toEqual({
          uri: emojiAnimations[1].buttonAnimation,
        });
        // One reaction plays both parts, the float and the button, once each.
        expect(plays()).toEqual([1, 1]);
        // The repeat comes at 6000 ms. The button still goes at 6000 + 1999 + 1 = 8000 ms after
        // the first, so a repeat neither plays again nor prolongs it.
        await advance(6000);
        await act(async () => client.deliver(reaction(own, 1)));
        expect(plays()).toEqual([1, 1]);
        await advance(1999);
        expect(screen.queryByTestId('livestream.reactions.button')).not.toBeNull();
        await advance(1);
        expect(screen.queryByTestId('livestream.reactions.button')).toBeNull();
        // The float stays until another reaction replaces it.
        expect(screen.queryByTestId('livestream.reactions.float')).not.toBeNull();
      },
    },
  ],
];

describe('Livestream timelines', () => {
  // Only the name fills the %s; the setup and run reach the test as its second argument.
  it.each(timelines)('%s', async (_name, { setup, run }) => {
    const store = await openShow(setup);
    await run(store);
  });
});
