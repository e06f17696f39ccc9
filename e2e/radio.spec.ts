/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, FAN, radioTrackStart, resetLocalApi } from './localApi';
import { signInOnOnboarding, visible } from './openApp';
import { isPlayerPaused, playerPosition } from './webPlayer';

// Low Tide Signals (Nova Kite) is followed by Copper Skyline (Kaelo Rift).
const COPPER = radioTrackStart('track-0423');

const PLAYLIST_CHECK_MS = 15_000;
const MEDIA_PLAYLIST = '/api/content/radio/stream/SONVARAAAC_128.m3u8';

async function setRadio(page: Page, switches: Record<string, unknown>) {
  const response = await page.request.post(`${baseUrl()}/__control/radio`, {
    data: { frozen: true, ...switches },
  });
  expect(response.ok()).toBe(true);
}

/** The track the content API's record names as on air. */
async function apiOnAir(page: Page): Promise<string | undefined> {
  const response = await page.request.get(`${baseUrl()}/api/content/radio`);
  const body = (await response.json()) as {
    data?: { trackData?: { nowPlaying?: { id?: string } } };
  };
  return body.data?.trackData?.nowPlaying?.id;
}

/** Signs the fixture member in from Home's prompt, along the onboarding, back to Home. */
async function signIn(page: Page) {
  await page.goto(baseUrl());
  await page.getByTestId('home.loginPrompt.button').click();
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}

/** Drags the sheet up by its current track's row with the mouse. */
async function dragSheetUp(page: Page, by: number) {
  const box = await visible(page, 'radio.sheet.current').boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 3;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y - (by * step) / 10);
  }
  await page.mouse.up();
}

test("the radio screen plays, follows the stream's playlist, opens its sheet and shows a reaction", async ({
  page,
}) => {
  // The page's timers run on a clock the test moves; until then time passes as usual.
  await page.clock.install();
  await resetLocalApi(page.request);
  // Copper Skyline starts 20 s after the playlist's oldest segment; the API's record is
  // 40 s behind the stream, so it still names Low Tide Signals.
  await setRadio(page, { position: COPPER + 30, apiLag: 40 });
  await skipFirstRun(page);
  await signIn(page);

  await visible(page, 'radio.section.button').click();
  await expect(visible(page, 'radio.screen')).toBeVisible();
  await expect(visible(page, 'radio.title')).toHaveText('Sonvara Radio');
  await expect(visible(page, 'radio.sheet.current')).toContainText('Low Tide Signals');

  // The first check, 15 s after the screen opened, finds the next track about 20 s
  // ahead; the one-shot timer then moves the sheet on, while the API's record still
  // names the track before. Done before play, so the page's clock (which also runs on
  // its own) has not fired the check by itself meanwhile.
  const checked = page.waitForResponse(response => response.url().endsWith(MEDIA_PLAYLIST));
  await page.clock.runFor(PLAYLIST_CHECK_MS);
  await checked;
  await expect(visible(page, 'radio.sheet.current')).toContainText('Low Tide Signals');
  await page.clock.runFor(21_000);
  await expect(visible(page, 'radio.sheet.current')).toContainText('Copper Skyline');
  expect(await apiOnAir(page)).toBe('track-0420');

  const play = visible(page, 'radio.play');
  await expect(play).toHaveAccessibleName('Play');
  await play.click();
  await expect(play).toHaveAccessibleName('Pause', { timeout: 20_000 });
  const started = (await playerPosition(page)) ?? 0;
  await expect
    .poll(async () => (await playerPosition(page)) ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(started + 1);

  await dragSheetUp(page, 400);
  await page.clock.runFor(2_000);
  await expect(visible(page, 'radio.sheet.recent')).toBeVisible();
  await expect(visible(page, 'radio.sheet.recent.0')).toBeVisible();
  await expect(visible(page, 'radio.sheet.backdrop')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/radio-sheet-open.png' });
  await visible(page, 'radio.sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await page.clock.runFor(2_000);
  await expect(visible(page, 'radio.sheet.backdrop')).toHaveCount(0);

  // A reaction sent from the chat comes back on the channel and plays its animations.
  await visible(page, 'radio.chat.emoji.0').click();
  await expect(visible(page, 'radio.reaction')).toBeVisible();
  await expect(visible(page, 'radio.reaction.float')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/radio-reaction.png' });

  // Closed, the screen leaves the bar on the radio, still playing.
  await visible(page, 'radio.back').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(visible(page, 'nowPlaying.tag')).toHaveText('On Air');
  await expect(visible(page, 'nowPlaying.play')).toHaveAccessibleName('Pause');
  expect(await isPlayerPaused(page)).toBe(false);
});
