/// <reference lib="dom" />
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
  watchConsole,
} from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, FAN, requestCount, resetLocalApi } from './localApi';
import {
  chatReady,
  closeScreen,
  HOME_LIVE_CARD,
  openFromHomeCard,
  placeSchedule,
  pressControl,
  say,
  showControls,
} from './liveShow';
import { type Member, routeParams, signInOnOnboarding, visible } from './openApp';

// The Livestream screen in the app, opened from Home's live card or tile, against
// local-api's live shows: 9001 (three info tabs, a chat channel and a schedule of
// banners and invitations) and 9002 (one tab, a channel of its own).

const ZOE = { email: 'zoe@sonvara.test', password: FAN.password };
const SHOW = { id: 9001, title: 'Sonvara Radio Show 118', channel: 'sonvara-live-9001' };
const OTHER = {
  id: 9002,
  title: 'Nightfall 2026 — Live from the Main Stage',
  channel: 'sonvara-live-9002',
};
const SHOP = 'https://shop.sonvara.test';
const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

// Playback of a live stream may take a while to start on a loaded machine.
const PLAYBACK_TIMEOUT = 30_000;
// The video view calls play() once its source has been playable this long.
const PLAY_SETTLE_MS = 100;
// A media element's readyState once it can play on (its canplay has fired).
const HAVE_FUTURE_DATA = 3;
// The schedule is looked at every 15 s; a banner then waits a second and slides in for
// 350 ms. Out again in 350 ms, then the screen waits 300 ms before the info sheet, which
// springs open.
const SCHEDULE_LOOK_MS = 15_000;
const SLIDE_IN = 1_400;
const SLIDE_OUT_AND_WAIT = 700;
const SPRING = 1_500;

const screen = (page: Page) => visible(page, 'screen.Livestream');
const liveVideo = (page: Page) => visible(page, 'video.player');
const videoTime = (video: Locator) =>
  video.evaluate(element => (element as HTMLVideoElement).currentTime);
const chatRows = (page: Page) => visible(page, 'chat.row');

/** Opens the app on Home, past the first run, and signs the member in from Home's prompt. */
async function signIn(page: Page, member: Member = FAN) {
  await skipFirstRun(page);
  await page.goto(baseUrl());
  await visible(page, 'home.loginPrompt.button').click();
  await signInOnOnboarding(page, member);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}

/** The live show from its tile in Home's row of live shows, which gives only its id. */
async function openFromHomeTile(page: Page, id: number) {
  const tile = visible(page, `content.item.${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(screen(page)).toBeVisible();
}

/**
 * Checks one of the controls, which hide 3 s after the last change: shown again and
 * checked anew until the check passes.
 */
async function checkControl(
  page: Page,
  testId: string,
  check: (control: Locator) => Promise<void>,
) {
  await expect(async () => {
    await showControls(page, testId);
    await check(visible(page, testId));
  }).toPass({ timeout: 20_000 });
}

const expectTitle = (page: Page, title: string) =>
  checkControl(page, 'live.title', title_ =>
    expect(title_.getByTestId('live.title.text')).toHaveText(title, { timeout: 2_000 }),
  );

/** The video advances by at least `seconds` from where it stands now. */
async function expectPlaying(page: Page, seconds = 1) {
  const video = liveVideo(page);
  await expect(video).toBeAttached({ timeout: PLAYBACK_TIMEOUT });
  const from = await videoTime(video);
  await expect
    .poll(() => videoTime(video), { timeout: PLAYBACK_TIMEOUT })
    .toBeGreaterThan(from + seconds);
}

async function setPlayback(request: APIRequestContext, switches: Record<string, unknown>) {
  const response = await request.post(`${baseUrl()}/__control/playback`, { data: switches });
  expect(response.ok(), `playback switches answered ${response.status()}`).toBe(true);
}

/** What local-api's messaging stand-in holds of a channel, oldest first. */
async function published(request: APIRequestContext, channel: string): Promise<string[]> {
  const response = await request.get(
    `${baseUrl()}/__control/messaging/published?channel=${encodeURIComponent(channel)}`,
  );
  const { data } = (await response.json()) as { data: { message: { message?: string } }[] };
  return data.map(entry => entry.message.message ?? '');
}

async function publishAs(
  request: APIRequestContext,
  member: Member,
  channel: string,
  text: string,
) {
  const response = await request.post(`${baseUrl()}/__control/messaging/publish`, {
    data: { channel, as: member.email, message: { message: text } },
  });
  expect(response.ok()).toBe(true);
}

/** A second member in a browser context of its own, watched by the console guard too. */
async function secondMember(browser: Browser, messages: string[]) {
  const context = await browser.newContext({ viewport: PORTRAIT });
  watchConsole(context, messages);
  return { context, page: await context.newPage() };
}

/** The page's own clock, which a test that installed Playwright's clock moves. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

// Two members signing in, or a live stream starting, take longer on a loaded machine.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ context, request }) => {
  await resetLocalApi(request);
  // local-api places the schedule around the current minute, so a banner would often
  // show and take the controls' place: an hour ahead nothing shows, unless a test moves it.
  await placeSchedule(request, Date.now() + 3_600_000);
  // The shop is a placeholder host: answer it here so opened pages settle.
  await context.route(`${SHOP}/**`, route =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
  );
});

test.describe('signed in', () => {
  test("Home's live card opens the show, whose live HLS video plays", async ({ page }) => {
    await signIn(page);
    await openFromHomeCard(page);

    await expectTitle(page, SHOW.title);
    const video = liveVideo(page);
    await expect(video).toBeAttached({ timeout: PLAYBACK_TIMEOUT });
    expect(await video.getAttribute('src')).toMatch(`/live/${SHOW.id}/index.m3u8`);
    await expectPlaying(page, 1.5);
    // A live stream has no end.
    expect(await video.evaluate(element => (element as HTMLVideoElement).duration)).toBe(Infinity);
    await checkControl(page, 'video.controls.playPause', control =>
      expect(control).toHaveAccessibleName('Pause', { timeout: 2_000 }),
    );
    await expect(visible(page, 'chat.panel')).toBeVisible();
    await expect(visible(page, 'live.nav')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/livestream-portrait.png' });
  });

  test('every side button and every tab of the bar takes its own press', async ({ page }) => {
    // The browser's share sheet, recorded: a press on share hands it the show's link.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { sharedLinks: ShareData[] }).sharedLinks = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await signIn(page);
    await openFromHomeCard(page);

    // Nothing lies over a button's centre: the tab bar follows the video at once here.
    const buttons = [
      'video.sideButtons.cast',
      'video.sideButtons.share',
      'video.sideButtons.fullscreen',
      'live.nav.timetable',
      'live.nav.zoom',
      'live.nav.more',
    ];
    for (const testId of buttons) {
      await checkControl(page, testId, async control => {
        const box = (await control.boundingBox())!;
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2, testId };
        const reached = await page.evaluate(
          ({ x, y, testId: id }) =>
            document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null,
          centre,
        );
        expect(reached, `the centre of ${testId} takes its press`).toBe(true);
      });
    }

    await checkControl(page, 'video.sideButtons.share', share => share.click({ timeout: 2_000 }));
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedLinks: ShareData[] }).sharedLinks.length),
      )
      .toBe(1);
    const link = await page.evaluate(
      () => (window as unknown as { sharedLinks: ShareData[] }).sharedLinks[0].url,
    );
    expect(link).toMatch(`?video=${SHOW.id}`);
    // The full-screen button asks for landscape (which a page cannot lock): the info
    // sheet behind the bar's "MORE" stays shut.
    await checkControl(page, 'video.sideButtons.fullscreen', fullscreen =>
      fullscreen.click({ timeout: 2_000 }),
    );
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('live.moreInfo')).toHaveCount(0);
  });

  test("a second member's screen of the same show chats on the same channel", async ({
    page,
    browser,
    consoleMessages,
  }) => {
    const zoe = await secondMember(browser, consoleMessages);
    try {
      await signIn(page);
      await openFromHomeTile(page, SHOW.id);
      await chatReady(page);
      await signIn(zoe.page, ZOE);
      await openFromHomeCard(zoe.page);
      await chatReady(zoe.page);

      await say(page, 'Hello from the front row');
      await expect(
        chatRows(zoe.page).filter({ hasText: 'Hello from the front row' }),
      ).toContainText('robinv');
      await say(zoe.page, 'Hi Robin!');
      await expect(chatRows(page).filter({ hasText: 'Hi Robin!' })).toContainText('zoë_øl');
      for (const member of [page, zoe.page]) {
        await expect(chatRows(member)).toHaveText([/Hello from the front row/, /Hi Robin!/]);
      }
      // Both lines went out on the show's own channel.
      expect(await published(page.request, SHOW.channel)).toEqual([
        'Hello from the front row',
        'Hi Robin!',
      ]);
      await page.screenshot({ path: 'e2e/artifacts/livestream-chat.png' });
    } finally {
      await zoe.context.close();
    }
  });

  test('a banner slides in at its time, hides the controls, and its press opens the info sheet at its tab', async ({
    page,
    context,
  }) => {
    // The text banner runs from 10 s to 120 s after the anchor; the page's timers run on
    // a clock the test moves once the screen is open.
    await page.clock.install();
    const anchor = Date.now() + 60_000;
    await placeSchedule(page.request, anchor);
    await signIn(page);
    await openFromHomeCard(page);
    await expectTitle(page, SHOW.title);

    // Nothing before the banner's start...
    await page.clock.pauseAt(anchor + 9_000);
    await expect(page.getByTestId('live.banner')).toHaveCount(0);
    // ...then, at the first look after it, the banner waits a second and slides in. The
    // page draws a state change on its own turn of the real event loop, so the slide is
    // run once the banner is there.
    await page.clock.runFor(SCHEDULE_LOOK_MS + 5_000);
    const banner = visible(page, 'live.banner');
    await expect(banner).toHaveCount(1);
    await page.clock.runFor(SLIDE_IN);
    await expect(visible(page, 'live.banner.text')).toHaveText('Nova Kite takes over the decks');
    await expect(banner).toHaveCSS('opacity', '1');
    const { width, height } = page.viewportSize()!;
    expect((await banner.boundingBox())!.y).toBeCloseTo((16 * width) / 375, 0);
    await expect(visible(page, 'live.banner.gradient')).toBeVisible();
    // With no cast connected a banner takes the controls' place: a press on the video
    // (which shows them) brings back neither the title, nor play, nor the close button.
    const press = visible(page, 'video.box.press');
    const pressBox = (await press.boundingBox())!;
    await press.click({ position: { x: 12, y: pressBox.height - 12 } });
    for (const hidden of ['live.title', 'video.controls', 'livestream.dismiss']) {
      await expect(page.getByTestId(hidden), hidden).toHaveCount(0);
    }
    await page.screenshot({ path: 'e2e/artifacts/livestream-banner.png' });

    // Its link names the second tab: the banner slides away and the sheet opens there.
    await visible(page, 'live.banner.body').click();
    await page.clock.runFor(SLIDE_OUT_AND_WAIT);
    await expect(page.getByTestId('live.banner')).toHaveCount(0);
    const sheet = visible(page, 'live.moreInfo.sheet');
    await expect(sheet).toHaveCount(1);
    await page.clock.runFor(SPRING);
    await expect
      .poll(async () => (await sheet.boundingBox())!.y)
      .toBeCloseTo(height - height / 1.8, 0);
    await expect(visible(page, 'live.moreInfo.tab.1.underline')).toBeVisible();
    await expect(page.getByTestId('live.moreInfo.tab.0.underline')).toHaveCount(0);
    await expect(visible(page, 'live.moreInfo.title')).toHaveText('SHOW 118 TOUR SHIRT');
    // The banner gone, the controls asked for by that press show (within their 3 s).
    await expect(visible(page, 'live.title')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/livestream-info-sheet.png' });

    // The page's button opens the shop in a new tab; the sheet stays.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      visible(page, 'live.moreInfo.cta.primary').click(),
    ]);
    await opened.waitForURL(url => url.hostname === 'shop.sonvara.test');
    expect(opened.url()).toBe(`${SHOP}/radio-show-118`);
    await opened.close();
    await expect(sheet).toBeVisible();

    // A tab of the strip picks its page and moves the underline.
    await visible(page, 'live.moreInfo.tab.2').click();
    await expect(visible(page, 'live.moreInfo.title')).toHaveText('MISSED THE LAST ONE?');
    await expect(visible(page, 'live.moreInfo.tab.2.underline')).toBeVisible();
    await expect(page.getByTestId('live.moreInfo.tab.1.underline')).toHaveCount(0);
  });

  test('a room invitation opens the hangout; "HANGOUT" opens it again with the camera', async ({
    page,
    request,
  }) => {
    // The room invitation runs from 120 s to 240 s after the anchor: now is inside it.
    await placeSchedule(request, Date.now() - 130_000);
    await signIn(page);
    await openFromHomeCard(page);

    const invitation = visible(page, 'live.invitation.sheet');
    await expect(invitation).toBeVisible();
    const box = (await invitation.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(PORTRAIT.height, 0);
    await expect(visible(page, 'live.invitation.title')).toHaveText('Join the hangout');
    await page.screenshot({ path: 'e2e/artifacts/livestream-invitation.png' });

    await visible(page, 'live.invitation.button').click();
    await expect(page.getByTestId('live.invitation.sheet')).toHaveCount(0);
    await expect(visible(page, 'hangout')).toBeVisible();
    await expect(page.getByTestId('hangout.loading')).toHaveCount(0, { timeout: 15_000 });

    // The dismiss button closes the hangout first, and the screen stays.
    await visible(page, 'livestream.dismiss').click();
    await expect(page.getByTestId('hangout')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();

    await visible(page, 'live.nav.hangout').click();
    await expect(visible(page, 'hangout')).toBeVisible();
    // The own tile shows Chromium's fake camera (640 by 480), playing.
    const own = visible(page, 'hangout.ownTile.video').locator('video');
    await expect
      .poll(() => own.evaluate((video: HTMLVideoElement) => [video.videoWidth, video.videoHeight]))
      .toEqual([640, 480]);
    const played = await videoTime(own);
    await expect.poll(() => videoTime(own)).toBeGreaterThan(played);
    // Joined and publishing in the show's own room.
    await expect
      .poll(async () => {
        const answer = await request.get(`${baseUrl()}/__control/hangout/hangout-${SHOW.id}`);
        const { data } = (await answer.json()) as {
          data: { client: boolean; publishing: boolean }[];
        };
        return data.some(entry => entry.client && entry.publishing);
      })
      .toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/livestream-hangout.png' });
  });

  test('the title opens the switcher; another show brings its own video, chat and tabs, and the bar shows it after closing', async ({
    page,
    request,
  }) => {
    // A related list that names the show itself too, as the whole line-up of a festival.
    await addFault(request, {
      path: `/api/content/videos/${SHOW.id}/related-live`,
      data: [
        { id: OTHER.id, title: OTHER.title, performance: 'Kaelo Rift' },
        { id: SHOW.id, title: SHOW.title, performance: 'Mara Quell b2b Nova Kite' },
        { id: '9003', title: 'The 25-Hour Marathon — Full Replay' },
      ],
    });
    await signIn(page);
    await openFromHomeCard(page);
    await expectTitle(page, SHOW.title);
    await chatReady(page);
    await say(page, 'Still on show 118');
    await expect(chatRows(page).filter({ hasText: 'Still on show 118' })).toHaveCount(1);

    const switcher = visible(page, 'live.switcher.panel');
    await pressControl(page, 'live.title', switcher);
    await expect(page.getByTestId(/^live\.switcher\.row\.\d+$/)).toHaveCount(3);
    await expect(visible(page, 'live.switcher.row.0.title')).toHaveText(OTHER.title);
    // Only the row of the show playing is marked; a text id never matches the number.
    await expect(page.getByTestId('live.switcher.current')).toHaveCount(1);
    await expect(
      visible(page, 'live.switcher.row.1').getByTestId('live.switcher.current'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/livestream-switcher.png' });

    await visible(page, 'live.switcher.row.0').click();
    await expect(page.getByTestId('live.switcher.panel')).toHaveCount(0);
    await expectTitle(page, OTHER.title);

    // Its own stream plays.
    await expect(liveVideo(page)).toHaveAttribute(
      'src',
      new RegExp(`/live/${OTHER.id}/index\\.m3u8`),
      {
        timeout: PLAYBACK_TIMEOUT,
      },
    );
    await expectPlaying(page);

    // Its own chat: the last show's lines go, a line on its channel comes, and one on
    // the last show's channel does not.
    await chatReady(page);
    await expect(chatRows(page).filter({ hasText: 'Still on show 118' })).toHaveCount(0);
    await publishAs(request, ZOE, SHOW.channel, 'Back at show 118');
    await publishAs(request, ZOE, OTHER.channel, 'Main stage is packed');
    await expect(chatRows(page).filter({ hasText: 'Main stage is packed' })).toContainText(
      'zoë_øl',
    );
    await expect(chatRows(page).filter({ hasText: 'Back at show 118' })).toHaveCount(0);

    // Its own tabs: one.
    await visible(page, 'live.nav.more').click();
    await expect(visible(page, 'live.moreInfo.sheet')).toBeVisible();
    await expect(visible(page, 'live.moreInfo.title')).toHaveText('NIGHTFALL 2026');
    await expect(page.getByTestId(/^live\.moreInfo\.tab\.\d+$/)).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/livestream-switched.png' });

    // Closed, the screen leaves the bar on the show it played last, which opens it again.
    await closeScreen(page);
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    await expect(visible(page, 'nowPlaying.tag')).toHaveText('Live');
    await expect(visible(page, 'nowPlaying.actName')).toHaveText(OTHER.title);
    await page.screenshot({ path: 'e2e/artifacts/livestream-bar.png' });
    await visible(page, 'nowPlaying.title').click();
    await expect(screen(page)).toBeVisible();
    await expectTitle(page, OTHER.title);
  });

  test('a wide window is landscape: the chat and the tab bar go, the video fills the window', async ({
    page,
  }) => {
    await signIn(page);
    await openFromHomeCard(page);
    await expect(visible(page, 'chat.panel')).toBeVisible();
    await expect(visible(page, 'live.nav')).toBeVisible();

    await page.setViewportSize(LANDSCAPE);
    await expect(visible(page, 'chat.panel')).toHaveCount(0);
    await expect(visible(page, 'live.nav')).toHaveCount(0);
    await expect
      .poll(async () => (await visible(page, 'video.box').boundingBox())?.width ?? 0)
      .toBeGreaterThan(LANDSCAPE.width - 2);
    await expectPlaying(page);
    await page.screenshot({ path: 'e2e/artifacts/livestream-landscape.png' });

    await page.setViewportSize(PORTRAIT);
    await expect(visible(page, 'chat.panel')).toBeVisible();
    await expect(visible(page, 'live.nav')).toBeVisible();
  });

  test('a press on play right after the stream address arrives plays the stream', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await signIn(page);
    // The address comes late, so the page's clock can be held before it arrives: the
    // screen's own start (a second after the address, then the cast check) never runs.
    await setPlayback(request, { delayMs: 2_000, videoId: SHOW.id });
    const asked = page.waitForRequest(req => req.url().includes(`/videos/${SHOW.id}/url`));
    const answered = page
      .waitForResponse(res => res.url().includes(`/videos/${SHOW.id}/url`))
      .then(response => ({ response, at: Date.now() }));
    await openFromHomeCard(page);
    await asked;
    await page.clock.pauseAt((await pageNow(page)) + 200);
    const heldAt = Date.now();
    const { response, at } = await answered;
    expect(response.ok()).toBe(true);
    expect(at, 'the address arrived after the page clock was held').toBeGreaterThan(heldAt);

    await showControls(page, 'video.controls.playPause');
    await expect(visible(page, 'video.controls.playPause')).toHaveAccessibleName('Play');
    await visible(page, 'video.controls.playPause').click();
    // Once the stream can play, the video view waits a moment before play().
    const video = liveVideo(page);
    await expect(video).toBeAttached();
    await expect
      .poll(() => video.evaluate(element => (element as HTMLVideoElement).readyState), {
        timeout: PLAYBACK_TIMEOUT,
      })
      .toBeGreaterThanOrEqual(HAVE_FUTURE_DATA);
    await page.clock.runFor(PLAY_SETTLE_MS * 2);
    await expectPlaying(page);

    // The screen's own start, when it comes, leaves it playing.
    await page.clock.resume();
    await page.clock.runFor(2_000);
    await expectPlaying(page);
    await checkControl(page, 'video.controls.playPause', control =>
      expect(control).toHaveAccessibleName('Pause', { timeout: 2_000 }),
    );
  });
});

test('signed out, the onboarding opens over the screen, which keeps loading beneath', async ({
  page,
  request,
}) => {
  await skipFirstRun(page);
  await page.goto(baseUrl());
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await visible(page, HOME_LIVE_CARD).scrollIntoViewIfNeeded();
  await visible(page, HOME_LIVE_CARD).click();

  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  // Opened from the tabs, the screen itself is where the back button leads.
  expect(await routeParams(page, 'Introduction')).toMatchObject({
    backButtonDestination: 'Livestream',
  });
  await expect(page.getByTestId('screen.Livestream')).toHaveCount(1);
  await expect
    .poll(() => requestCount(request, `/api/content/videos/${SHOW.id}/notification-schedule`))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/livestream-wall.png' });
});
