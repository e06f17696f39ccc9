/*
 * Drives the live screen with input it must outlast or turn down: records that arrive late, route
 * ids and pictures it cannot use, and answers with fields left out. Control requests set what the
 * local API will answer, then a test opens or revisits the screen, moves the fake clock and reads
 * back what is shown, requested or loaded on the receiver. The order counts: an answer meant for
 * the first requests has to be set before openShow, one meant for a later show only after the
 * first is running.
 */
import { act, screen } from '@testing-library/react-native';
import { castFake } from '../../../../jest/castFake';
import { builtClients } from '../../../../jest/chatClientFake';
import {
  advance,
  allRequests,
  castLoads,
  moveClock,
  NEXT_SHOW,
  openShow,
  phoneSource,
  press,
  recordPath,
  requestsFor,
  SHOW,
  shownTitle,
  startOnPhone,
  startOnReceiver,
  subscriptions,
  TILE,
  untilJoined,
  untilSettled,
  untilUrl,
  urlPath,
  visit,
  endScreenTest,
  startScreenTest,
} from '../../../../jest/liveStream';
import { control } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { videoFake } from '../../../../jest/videoFake';
import { onHandleAppUrl } from '../../../core/links/onHandleAppUrl';

jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

jest.setTimeout(20000);

/**
 * The list keeps destroyed clients too, so the ones still in use have to be picked out.
 */
const liveClients = () => builtClients.filter(client => !client.destroyed);
/** A press on the video brings back the controls (and the title) once they have hidden. */
async function showControls() {
  if (!screen.queryByTestId('live.title')) {
    await press('video.box.press');
  }
}
const loadingShown = () => screen.queryByTestId('livestream.loading') !== null;
/**
 * Presses "MORE" (while the bar is there) and reads the info sheet: how many tabs it has
 * and the first page's title; no tabs and no title when no sheet opens.
 */
async function openSheet(): Promise<{ tabs: number; title?: string }> {
  if (screen.queryByTestId('live.nav.more')) {
    await press('live.nav.more');
    // An answer may be held back on purpose: the clock moves at once.
    await moveClock(500);
  }
  // A missing sheet gives 0 tabs and an undefined title instead of throwing, so callers compare
  // the whole object in one go. The pattern ends at the number, so longer test ids beneath a tab
  // are not counted as tabs.
  return {
    tabs: screen.queryAllByTestId(/^live\.moreInfo\.tab\.\d+$/).length,
    title: screen.queryByTestId('live.moreInfo.title')?.props.children,
  };
}

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so a spy left in place by one test starts
  // the next with no calls.
  jest.clearAllMocks();
  await startScreenTest();
});
afterEach(endScreenTest);
afterAll(() => control('POST', '/__control/reset'));

describe('the screen follows the current show only', () => {
  it('a late record of the first show never replaces the second one, nor its chat or tabs', async () => {
    // The first show's record takes longer than it takes the viewer to move on.
    await control('POST', '/__control/live', { record: { delayMs: 1500, videoId: SHOW.id } });
    await openShow();
    expect(loadingShown()).toBe(true);
    // The chat channel comes with the record, so while that is held back there is nothing to join.
    expect(subscriptions()).toEqual([]);

    // A link to the next show while the screen is open.
    await visit({ videoId: NEXT_SHOW.id });
    await until(() => shownTitle() === NEXT_SHOW.title);
    await untilJoined(NEXT_SHOW.channel);
    // The first record comes in, and the first show's start runs out.
    await untilSettled();
    // Two rounds are needed: the first lets running waits end, settling takes in the answers to
    // what they asked for, and the second runs out any waits those answers began.
    await advance(3000);
    await untilSettled();
    await advance(3000);

    await showControls();
    expect(shownTitle()).toBe(NEXT_SHOW.title);
    expect(loadingShown()).toBe(false);
    expect(subscriptions().flat()).not.toContain(SHOW.channel);
    expect(builtClients[builtClients.length - 1].channels).toEqual([NEXT_SHOW.channel]);
    // The stream address carries the show's id, so 9002 tells the second show's stream from the
    // first one's 9001.
    expect(phoneSource()).toMatch(/9002/);
    expect(await openSheet()).toEqual({ tabs: 1, title: NEXT_SHOW.sheetTitle });
  });

  it("while the next show's record is on its way, nothing of the previous show shows", async () => {
    await openShow();
    await until(() => shownTitle() === SHOW.title);
    await untilJoined(SHOW.channel);
    await untilSettled();

    // Set only once the first show is up, and for the next show's id alone, so just that record is
    // held back.
    await control('POST', '/__control/live', {
      record: { delayMs: 1500, videoId: NEXT_SHOW.id },
    });
    await visit({ videoId: NEXT_SHOW.id, title: 'From the link' });
    expect(loadingShown()).toBe(true);
    // The link brings a title of its own that may show meanwhile, so only the old title is ruled
    // out.
    expect(shownTitle()).not.toBe(SHOW.title);
    // This holds whether the old client was destroyed or merely left the channel: with no live
    // clients at all, every() is true as well.
    expect(liveClients().every(client => !client.channels.includes(SHOW.channel))).toBe(true);
    expect(await openSheet()).toEqual({ tabs: 0, title: undefined });

    await until(() => shownTitle() === NEXT_SHOW.title, 5000);
    expect(loadingShown()).toBe(false);
    await untilJoined(NEXT_SHOW.channel);
  });

  it("a live-video link while a show opened from its tile is open shows none of the tile's texts for the new show", async () => {
    await openShow();
    await until(() => shownTitle() === SHOW.title);
    await untilSettled();

    await control('POST', '/__control/live', {
      record: { delayMs: 1500, videoId: NEXT_SHOW.id },
    });
    // Goes through the app's own link handler, which is given an id and no texts. Whatever the
    // tile passed for the first show must not fill that gap.
    await act(async () => onHandleAppUrl(`app://live-video/${NEXT_SHOW.id}`));
    await until(loadingShown);
    // Checks against both the first record's title and the tile's. No title at all passes too.
    expect([SHOW.title, TILE.title]).not.toContain(shownTitle());

    await until(() => shownTitle() === NEXT_SHOW.title, 5000);
  });
});

describe('route input', () => {
  // Put into a request path as they are, several of these would change where it goes:
  // "9001?device=chromecast" would add a query, "9001/url" another path segment. %p prints strings
  // in quotes, so the leading space can be seen in the test's name.
  it.each([['../members/me'], ['9001/url'], ['9001?device=chromecast'], [' 9001'], ['']])(
    'the video id %p sends no request, writes no now-playing record and shows the empty state',
    async videoId => {
      const store = await openShow({ params: { videoId, ...TILE } });
      expect(screen.getByTestId('livestream.empty')).toBeTruthy();
      // Longer than the 1000 ms and 500 ms waits of a normal start, so a request that was only
      // delayed would have gone out by now.
      await advance(5000);
      await untilSettled();
      // Only video requests count here; the rest of the app may send its own.
      const sent = (await allRequests()).filter(request =>
        request.path.startsWith('/api/content/videos'),
      );
      expect(sent).toEqual([]);
      // A valid id makes the screen write "Livestream" as the source page of the now-playing
      // record, so its absence shows that nothing was written.
      expect(store.getState().nowPlaying.content.sourcePage).not.toBe('Livestream');
      expect(screen.getByTestId('livestream.empty')).toBeTruthy();
    },
  );
});

describe('route input while a show plays', () => {
  it('a link with an unusable id ends the show: a cast connecting then loads nothing', async () => {
    await openShow();
    await startOnPhone();
    await visit({ videoId: '../members/me' });
    expect(screen.getByTestId('livestream.empty')).toBeTruthy();
    // With a show playing, this connection would take it over and load it on the receiver. After
    // the unusable id there must be no show left to hand over.
    await act(async () => castFake.setCastState('connected'));
    await advance(3000);
    await untilSettled();
    // Looks for the first show's receiver URL, which is what a leftover of that show would ask
    // for.
    expect(await requestsFor(urlPath(SHOW.id), /device=chromecast/)).toEqual([]);
    expect(castLoads()).toEqual([]);
  });

  // The second column is the picture expected in the notification: the https address passes
  // unchanged, the data: and file: ones are dropped.
  it.each([
    ['data:image/png;base64,AAAA', undefined],
    ['file:///data/cover.png', undefined],
    ['https://img.sonvara.test/cover.png', 'https://img.sonvara.test/cover.png'],
  ])('the picture %p goes to the media notification as %p', async (thumbnail, artwork) => {
    // A record without a picture of its own: the link's is shown.
    await control('POST', '/__control/faults', {
      path: recordPath(SHOW.id),
      data: { id: Number(SHOW.id), title: SHOW.title },
    });
    // The thumbnail stands after the tile's fields so that it wins over any picture among them.
    await openShow({ params: { videoId: SHOW.id, ...TILE, thumbnail } });
    await startOnPhone();
    expect(videoFake.props().source?.metadata?.imageUri).toBe(artwork);
  });
});

describe('bad answers', () => {
  it('a record without chat, tabs or edition: no chat joined, no sheet, the timetable without an id, the tile title', async () => {
    await control('POST', '/__control/faults', {
      path: recordPath(SHOW.id),
      data: { id: Number(SHOW.id), type: 'live-video' },
    });
    await openShow();
    await until(() => !loadingShown());
    await untilSettled();
    // The record has no title either, so the text handed over by the tile stays.
    expect(shownTitle()).toBe(TILE.title);
    expect(subscriptions()).toEqual([]);
    expect(await openSheet()).toEqual({ tabs: 0, title: undefined });
    expect(screen.queryByTestId('live.moreInfo')).toBeNull();

    await press('live.nav.timetable');
    const timetable = await screen.findByTestId('screen.Timetable');
    // The test's Timetable screen prints its route params as JSON, so an exact match shows that no
    // id was passed along.
    expect(JSON.parse(String(timetable.props.children))).toEqual({ isLivestream: true });
  });

  it('a URL answer without a URL: nothing plays, and the play button neither spins nor stays blocked', async () => {
    await control('POST', '/__control/playback', { omitUrl: true });
    await openShow();
    await untilSettled();
    // Well past the 1500 ms a start takes, so a start that was going to play would have done so.
    await advance(5000);
    expect(phoneSource()).toBeUndefined();
    await press('video.box.press');
    expect(screen.queryByTestId('video.controls.spinner')).toBeNull();
    await press('video.controls.playPause');
    // The spinner after a press lasts 700 ms; once that is over the button must be usable again,
    // even with nothing to play.
    await advance(700);
    expect(screen.queryByTestId('video.controls.spinner')).toBeNull();
    expect(screen.getByTestId('video.controls.playPause')).not.toBeDisabled();
  });

  it('a cast URL that cannot be had shows the casting error and loads nothing', async () => {
    // The spy still calls the real Show; it only records the calls.
    const banner = jest.spyOn(ErrorBanner, 'Show');
    await control('POST', '/__control/playback', { device: 'chromecast', emptyData: true });
    await openShow({ cast: 'connected' });
    await untilUrl();
    // Moved in two steps because the 500 ms wait begins only after the cast check that follows the
    // 1000 ms.
    await advance(1000);
    await advance(500);
    await until(() => banner.mock.calls.length > 0);
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ title: 'Something went wrong' }));
    expect(castLoads()).toEqual([]);
  });

  it('a cast URL that cannot be had for the chosen show leaves the receiver on the first', async () => {
    const banner = jest.spyOn(ErrorBanner, 'Show');
    await openShow({ cast: 'connected' });
    await startOnReceiver();
    // Has to come after the first show is on the receiver: the setting names no show, so set
    // earlier it would take away that show's cast URL too.
    await control('POST', '/__control/playback', { device: 'chromecast', emptyData: true });
    await press('live.title');
    await until(() => screen.queryByTestId('live.switcher.row.0') !== null);
    await press('live.switcher.row.0');
    await until(() => shownTitle() === NEXT_SHOW.title);
    await untilSettled();
    await advance(3000);
    await untilSettled();
    // Still the single load of 9001, although the phone already shows the next show's title. The
    // receiver is left playing, with no error banner and no end of the session.
    expect(castLoads()).toHaveLength(1);
    expect(castLoads()[0].mediaInfo.contentUrl).toMatch(/9001/);
    expect(banner).not.toHaveBeenCalled();
    expect(castFake.endSessions()).toEqual([]);
  });
});
