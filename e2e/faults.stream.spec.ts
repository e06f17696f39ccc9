/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { addFault, baseUrl, radioTrackStart, requestCount, resetLocalApi } from './localApi';
import { openAppOnHome, visible } from './openApp';
import { playerPosition } from './webPlayer';

// Low Tide Signals (Nova Kite) is followed by Copper Skyline (Kaelo Rift).
const COPPER = radioTrackStart('track-0423');

// What the radio record's stream gives as its AAC rendition, and its playlists.
const RADIO_AAC = '/api/content/radio/stream/SONVARAAAC.aac';
const MASTER = '/api/content/radio/stream/SONVARAAAC.m3u8';
const MEDIA = '/api/content/radio/stream/SONVARAAAC_128.m3u8';
const PLAYLIST_CHECK_MS = 15_000;

async function setRadio(page: Page, switches: Record<string, unknown>) {
  const response = await page.request.post(`${baseUrl()}/__control/radio`, {
    data: { frozen: true, ...switches },
  });
  expect(response.ok()).toBe(true);
}

/** Whether the disk's cover is turning: its turn is an animation of the page's own. */
const diskTurns = (page: Page) =>
  page
    .locator('[data-testid="radio.disk.cover"]:visible')
    .evaluate(cover => cover.getAnimations().some(turn => turn.playState === 'running'));

/** Opens the Radio screen from the bar. */
async function openRadio(page: Page) {
  await visible(page, 'nowPlaying.title').click();
  await expect(visible(page, 'radio.screen')).toBeVisible();
}

/**
 * Notes each state the visible bar's control passes through ("spinner", or the play
 * button's name), so a test can tell that a play step has run rather than not begun.
 */
async function recordBarControl(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { barControl: string[] }).barControl = seen;
    const shown = (testId: string) =>
      Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(element =>
        element.checkVisibility(),
      );
    const note = () => {
      const state = shown('nowPlaying.spinner')
        ? 'spinner'
        : shown('nowPlaying.play')?.getAttribute('aria-label') ?? 'none';
      if (seen[seen.length - 1] !== state) {
        seen.push(state);
      }
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'style'],
    });
  });
}
const barControl = (page: Page) =>
  page.evaluate(() => (window as unknown as { barControl: string[] }).barControl);

// Answers of the AAC stream that leave nothing to play.
const DEAD_STREAMS: Array<[label: string, rule: Record<string, unknown>]> = [
  ['answers 404', { status: 404 }],
  ['answers 500 with field errors', { status: 500, body: 'fields' }],
  ['answers 500 without a body', { status: 500, body: 'none' }],
  ['drops the connection', { drop: true }],
  ['answers an HTML page', { body: 'html' }],
];

for (const [label, rule] of DEAD_STREAMS) {
  test(`a stream that ${label}: the status turns ERROR, and neither the disk nor the bar spins`, async ({
    page,
  }) => {
    await resetLocalApi(page.request);
    await addFault(page.request, { path: RADIO_AAC, ...rule });
    // The audio status as the app reads it, on the widgets page.
    await page.goto(`${baseUrl()}/e2e/widgets/`);
    await page.getByTestId('widgets.radio.play').click();
    await expect(page.getByTestId('widgets.radio.status')).toHaveText('ERROR');

    await openAppOnHome(page, page.request);
    await addFault(page.request, { path: RADIO_AAC, ...rule });
    await openRadio(page);
    const play = visible(page, 'radio.play');
    await play.click();
    await expect.poll(() => requestCount(page.request, RADIO_AAC)).toBeGreaterThan(0);
    await expect(play).toHaveAccessibleName('Play');
    await expect(play).toBeEnabled();
    await expect(visible(page, 'radio.play.spinner')).toHaveCount(0);
    expect(await diskTurns(page)).toBe(false);
    await page.screenshot({
      path: `e2e/artifacts/radio-stream-${label.replace(/\W+/g, '-')}.png`,
    });

    await visible(page, 'radio.back').click();
    const barPlay = visible(page, 'nowPlaying.play');
    await expect(barPlay).toHaveAccessibleName('Play');
    // The bar's own play meets the same answer and comes back to play once its play
    // step is over: the spinner has come and gone.
    await recordBarControl(page);
    await barPlay.click();
    await expect
      .poll(async () => {
        const seen = await barControl(page);
        return seen.includes('spinner') && seen[seen.length - 1] !== 'spinner';
      })
      .toBe(true);
    await expect(barPlay).toHaveAccessibleName('Play');
    await expect(visible(page, 'nowPlaying.spinner')).toHaveCount(0);
  });
}

test('a stream that stalls: the bar shows buffering until the audio comes, then plays', async ({
  page,
}) => {
  await openAppOnHome(page, page.request);
  await addFault(page.request, { path: RADIO_AAC, times: 1, delayMs: 4000 });
  await visible(page, 'nowPlaying.play').click();

  await expect(visible(page, 'nowPlaying.spinner')).toBeVisible();
  await expect(visible(page, 'nowPlaying.ticker.buffering')).toHaveText('Buffering...');
  await page.screenshot({ path: 'e2e/artifacts/now-playing-bar-stalled.png' });

  await expect(visible(page, 'nowPlaying.play')).toHaveAccessibleName('Pause', { timeout: 15_000 });
  await expect(visible(page, 'nowPlaying.ticker.buffering')).toHaveCount(0);
  const started = (await playerPosition(page)) ?? 0;
  await expect
    .poll(async () => (await playerPosition(page)) ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(started + 1);
});

test('a master without variants leaves the Radio screen as it stands; a CRLF stream with relative variants moves it on', async ({
  page,
}) => {
  // The page's timers run on a clock the test moves; until then time passes as usual.
  await page.clock.install();
  await openAppOnHome(page, page.request);
  // Copper Skyline starts 20 s after the playlist's oldest segment; the API's record is
  // 40 s behind the stream, so it still names Low Tide Signals.
  await setRadio(page, { position: COPPER + 30, apiLag: 40, variant: 'noVariants' });
  await page.reload();
  await openRadio(page);
  const current = visible(page, 'radio.sheet.current');
  await expect(current).toContainText('Low Tide Signals');
  const play = visible(page, 'radio.play');
  await play.click();
  await expect(play).toHaveAccessibleName('Pause', { timeout: 20_000 });
  expect(await diskTurns(page)).toBe(true);

  // The check finds no variant to read: the screen keeps its track, says nothing and
  // plays on.
  const failedCheck = page.waitForResponse(response => response.url().endsWith(MASTER));
  await page.clock.runFor(PLAYLIST_CHECK_MS);
  await failedCheck;
  await page.clock.runFor(1_000);
  expect(await requestCount(page.request, MEDIA)).toBe(0);
  await expect(current).toContainText('Low Tide Signals');
  await expect(page.getByTestId('banner')).toHaveCount(0);
  await expect(play).toHaveAccessibleName('Pause');
  await expect(visible(page, 'radio.play.spinner')).toHaveCount(0);
  expect(await diskTurns(page)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/radio-master-without-variants.png' });

  // CRLF lines, and variants named relative to the master, whose own address is a path
  // on the page's origin: the next check finds the next track 20 s ahead.
  await setRadio(page, { variant: 'crlf' });
  const checked = page.waitForResponse(response => response.url().endsWith(MEDIA));
  await page.clock.runFor(PLAYLIST_CHECK_MS - 1_000);
  await checked;
  await expect(current).toContainText('Low Tide Signals');
  await page.clock.runFor(21_000);
  await expect(current).toContainText('Copper Skyline');
  await expect(play).toHaveAccessibleName('Pause');
});
