/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, visible } from './openApp';
import { isPlayerPaused, playerPosition } from './webPlayer';

// local-api's radio starts each reset on Low Tide Signals (Nova Kite), 510 s long.

type Seeded = { sourcePage: string; actName: string; songTitle: string; id?: number };

/** The now-playing record as a restored store holds it, on the page's first load only. */
async function seedNowPlaying(page: Page, content: Seeded) {
  // The script runs before the app's own code on each load, so the sessionStorage flag, which
  // outlives a reload in the same tab, keeps a second load from overwriting what the app has since
  // persisted. The record is turned into JSON text twice because the root holds each slice as a
  // string of its own.
  await page.addInitScript(record => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ nowPlaying: JSON.stringify({ content: record }) }),
      );
    }
  }, content);
}

/** The horizontal shift of the ticker's text, as the page draws it now. */
const tickerShift = (page: Page) =>
  visible(page, 'nowPlaying.ticker.row').evaluate(
    element => new DOMMatrix(getComputedStyle(element).transform).m41,
  );

test("the bar shows the radio's track, scrolls it, plays and pauses it", async ({ page }) => {
  await openAppOnHome(page, page.request);
  await expect(visible(page, 'nowPlaying.actName')).toHaveText('Nova Kite');
  await expect(visible(page, 'nowPlaying.songTitle')).toHaveText('Low Tide Signals');
  await expect(visible(page, 'nowPlaying.tag')).toHaveText('On Air');

  // 25 characters scroll: a cycle of about 5.9 s whose first fifth rests.
  await expect(visible(page, 'nowPlaying.ticker.copy')).toHaveCount(1);
  // The shift is negative as the text moves left. Polling is needed because a single read could
  // fall in the rest, roughly the first 1.2 s of a cycle, and 8 s covers one whole cycle.
  await expect.poll(() => tickerShift(page), { timeout: 8000 }).toBeLessThan(-10);

  // The locator is looked up again at each use, so the same constant follows the button as its
  // name changes between Play and Pause.
  const play = visible(page, 'nowPlaying.play');
  await expect(play).toHaveAccessibleName('Play');
  await play.click();
  await expect(play).toHaveAccessibleName('Pause', { timeout: 20_000 });
  // The label alone does not prove sound is running, so the position must also get more than one
  // second past this reading.
  const started = (await playerPosition(page)) ?? 0;
  await expect
    .poll(async () => (await playerPosition(page)) ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(started + 1);

  await play.click();
  await expect(play).toHaveAccessibleName('Play');
  expect(await isPlayerPaused(page)).toBe(true);
  const paused = await playerPosition(page);
  await page.waitForTimeout(1000);
  // Zero digits allows a difference below 0.5 s, so a player still running at normal speed through
  // the one-second wait would fail.
  expect(await playerPosition(page)).toBeCloseTo(paused ?? 0, 0);
  await page.screenshot({ path: 'e2e/artifacts/now-playing-bar-radio.png' });
});

test('a press on the bar opens the Radio screen', async ({ page }) => {
  await openAppOnHome(page, page.request);
  await expect(visible(page, 'nowPlaying.songTitle')).toHaveText('Low Tide Signals');
  await visible(page, 'nowPlaying.title').click();
  await expect(visible(page, 'radio.screen')).toBeVisible();
});

test('a live item restored from the last run closes to the radio, with nothing playing', async ({
  page,
}) => {
  // Seeding has to come before the app is opened, since an init script only affects later page
  // loads.
  await seedNowPlaying(page, {
    id: 501,
    sourcePage: 'Livestream',
    actName: 'Main Stage',
    songTitle: 'Sunset set',
  });
  await openAppOnHome(page, page.request);
  await expect(visible(page, 'nowPlaying.tag')).toHaveText('Live');
  await expect(visible(page, 'nowPlaying.actName')).toHaveText('Main Stage');
  await expect(visible(page, 'nowPlaying.play')).toHaveCount(0);

  await visible(page, 'nowPlaying.close').click();

  await expect(visible(page, 'nowPlaying.tag')).toHaveText('On Air');
  await expect(visible(page, 'nowPlaying.songTitle')).toHaveText('Low Tide Signals');
  await expect(visible(page, 'nowPlaying.play')).toHaveAccessibleName('Play');
  // Closing the live item must bring the radio back without starting it.
  expect(await isPlayerPaused(page)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/now-playing-bar-closed.png' });
});
