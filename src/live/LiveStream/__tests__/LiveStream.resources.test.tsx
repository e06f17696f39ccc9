/*
 * Checks that the live screen gives back what it takes: timers, device listeners, chat clients,
 * hangout sessions and open requests. The fakes count most of these, and a ledger follows the
 * timers. One test opens and closes the show twenty times and compares the counts with those from
 * before the first visit. The others close it while a request or a single wait is pending, then
 * move the clock far on to see that nothing more is asked.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';
import { castFake } from '../../../../jest/castFake';
import { builtClients } from '../../../../jest/chatClientFake';
import { holdBackListeners } from '../../../../jest/hardwareBack';
import {
  advance,
  allRequests,
  appRequests,
  castChecks,
  castLoads,
  close,
  hangoutAuthPath,
  launchLive,
  openShow,
  press,
  recordPath,
  requestsFor,
  scheduleRunning,
  SHOW,
  type ShowSetup,
  startOnPhone,
  startOnReceiver,
  TILE,
  untilJoined,
  untilSettled,
  untilUrl,
  urlPath,
  visit,
  useRealTimersAgain,
  useScreenTimers,
} from '../../../../jest/liveStream';
import { HANGOUT_CREDENTIALS, OWN_CONNECTION } from '../../../../jest/hangout';
import { control } from '../../../../jest/localApi';
import { orientationFake } from '../../../../jest/orientationFake';
import { type TimerLedger, trackTimers } from '../../../../jest/timerLedger';
import { videoSessionFake } from '../../../../jest/videoSessionFake';
import { passTime, until } from '../../../../jest/waitFor';

jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

// Twenty visits, each with several round trips to local-api.
jest.setTimeout(60000);

let ledger: TimerLedger;

beforeEach(async () => {
  useScreenTimers();
  // Started once the fake timers are in, and stopped in afterEach before the real ones return, so
  // setup and teardown mirror each other.
  ledger = trackTimers();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Emptied in place, because the tests and the fake share this one array.
  builtClients.length = 0;
  await control('POST', '/__control/reset');
});
afterEach(async () => {
  await untilSettled();
  // Runs the timers pending now but not the ones they set in turn, so a timer that renews itself
  // cannot keep this going forever.
  await act(async () => jest.runOnlyPendingTimers());
  ledger.stop();
  useRealTimersAgain();
  jest.restoreAllMocks();
});
afterAll(() => control('POST', '/__control/reset'));

const bannerShown = () => screen.queryByTestId('live.banner') !== null;

/** What the screen and its pieces may hold while open: each must go when it closes. */
function held(back: readonly unknown[]) {
  // Read afresh on each call, so the same back-button array gives the count before a visit and
  // after it.
  return {
    keyboard: [
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
      DeviceEventEmitter.listenerCount('keyboardDidHide'),
    ],
    orientation: orientationFake.listeners(),
    hardwareBack: back.length,
    castProgress: castFake.progressSubscribers(),
    chatClients: builtClients.filter(client => !client.destroyed).length,
    chatListeners: builtClients.reduce((sum, client) => sum + client.listeners.size, 0),
    hangoutSessions: videoSessionFake.sessionsMounted(),
  };
}

/** A few ways to leave the show, each with one of the screen's own waits pending. */
const LEAVE_DURING: Array<() => Promise<void>> = [
  // the 1000 ms after the URL
  () => untilUrl(),
  // the 500 ms after the cast check
  async () => {
    await untilUrl();
    // The 1000 ms end here and the cast check runs, which leaves the 500 ms wait pending.
    await advance(1000);
  },
  // the 700 ms after playback starts, and the controls' 3000 ms
  () => startOnPhone(),
];

describe('Livestream resources', () => {
  it('opened and closed 20 times with chat, schedule and hangout, it leaves no timer, listener or request behind', async () => {
    const back = holdBackListeners();
    await control('POST', '/__control/faults', {
      path: hangoutAuthPath(Number(SHOW.id)),
      data: HANGOUT_CREDENTIALS,
    });
    // The schedule shows its banner at once on every visit.
    await scheduleRunning(20, Date.now());
    await launchLive();
    // Taken before the first visit, so listeners the app holds anyway are part of the baseline and
    // not mistaken for leaks.
    const before = held(back);
    const left: Array<{ timers: number; held: ReturnType<typeof held> }> = [];

    for (let cycle = 0; cycle < 20; cycle += 1) {
      // Clients from earlier visits stay in the list, so a new one can only be told by the list
      // growing past this length.
      const clients = builtClients.length;
      await visit({ videoId: SHOW.id, ...TILE });
      await until(() => builtClients.length > clients);
      await untilJoined(SHOW.channel);
      await until(bannerShown);
      await press('live.nav.hangout');
      await until(() => videoSessionFake.sessionsMounted() === 1);
      await act(async () => videoSessionFake.connect({ connectionId: OWN_CONNECTION }));
      // Takes the three ways in turn: over cycles 0 to 19 the first two come up seven times each,
      // the third six times.
      await LEAVE_DURING[cycle % LEAVE_DURING.length]();

      await close();
      await untilSettled();
      // Within the shortest of the screen's waits.
      await advance(100);
      // The 100 ms are less than any of the waits used here, so one that was not cancelled is
      // still pending and gets caught, rather than having run out unseen.
      expect(ledger.pending()).toEqual([]);
      left.push({ timers: jest.getTimerCount(), held: held(back) });
    }

    for (const entry of left) {
      expect(entry.held).toEqual(before);
    }
    // Nothing grows from one visit to the next (the first visit leaves a few of the
    // libraries' own, which later visits find running already).
    const counts = left.map(entry => entry.timers);
    expect(Math.max(...counts.slice(1))).toBeLessThanOrEqual(counts[0]);
    // Visits two to twenty must end with the very same count. Counts of 5, 4, 4 would pass both
    // checks; 4, 4, 5 would fail them.
    expect(new Set(counts.slice(1)).size).toBe(1);
    // Nor is anything asked for the closed screen.
    const sent = (await allRequests()).length;
    // Ten seconds outlast the screen's waits many times over, so a forgotten one would show as a
    // rise in the number of requests.
    await advance(10000);
    await passTime(100);
    expect((await allRequests()).length).toBe(sent);
    expect(appRequests.open()).toEqual([]);
  });

  it('closed while the record is on its way, it asks for no stream URL when the record comes', async () => {
    await control('POST', '/__control/live', { record: { delayMs: 300 } });
    await openShow();
    await close();
    await untilSettled();
    await advance(10000);
    await untilSettled();
    // Shows that the record was really asked for before the close; otherwise the missing URL
    // request would prove nothing.
    expect(await requestsFor(recordPath(SHOW.id))).toHaveLength(1);
    expect(await requestsFor(urlPath(SHOW.id))).toEqual([]);
    expect(ledger.pending()).toEqual([]);
  });

  // Each entry holds the wait's name for the test title, the setup for openShow, and the steps
  // that leave that wait pending.
  const pending: Array<[string, ShowSetup, () => Promise<void>]> = [
    ['the 1000 ms after the URL', {}, () => untilUrl()],
    [
      'the 500 ms after the cast check',
      {},
      async () => {
        await untilUrl();
        await advance(1000);
      },
    ],
    [
      'the 700 ms after a press on pause',
      {},
      async () => {
        await startOnPhone();
        await press('video.controls.playPause');
      },
    ],
    [
      "the 300 ms before a banner's tab of the info sheet opens",
      { scheduleSecondsIn: 20 },
      async () => {
        await until(bannerShown);
        await press('live.banner.body');
      },
    ],
    [
      'the 1000 ms before the reload after a cast ends',
      { cast: 'connected' },
      async () => {
        await startOnReceiver();
        // The end of the cast starts the wait; the reload would follow 1000 ms later.
        await act(async () => castFake.setCastState('notConnected'));
      },
    ],
  ];

  it.each(pending)(
    'closed during %s, it cancels the wait and asks for nothing more',
    async (_wait, setup, reach) => {
      await openShow(setup);
      await reach();
      await untilSettled();
      // Counted once the wait is reached and the answers are in, so a later rise can only come
      // from after this point.
      const sent = (await allRequests()).length;
      const checks = castChecks();
      const loads = castLoads().length;

      await close();
      await advance(100);
      expect(ledger.pending()).toEqual([]);
      await advance(10000);
      await untilSettled();
      expect((await allRequests()).length).toBe(sent);
      expect(castChecks()).toBe(checks);
      expect(castLoads()).toHaveLength(loads);
    },
  );
});
