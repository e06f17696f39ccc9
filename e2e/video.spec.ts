import { expect, type Page, test } from './consoleGuard';
import { baseUrl } from './localApi';

const videoPageUrl = () => `${baseUrl()}/e2e/widgets/?page=video`;

// local-api's clip: two seconds of VP8, the only video it serves.
const CLIP_SECONDS = 1.94;
const SEEK_TO = 1;

const reported = async (page: Page, what: 'duration' | 'position') =>
  Number(await page.getByTestId(`videoPage.${what}`).textContent());
const elementTime = (page: Page) =>
  page.getByTestId('video.player').evaluate(video => (video as HTMLVideoElement).currentTime);

test('the inline video reports its length, plays, pauses and seeks', async ({ page }) => {
  await page.goto(videoPageUrl());
  await expect(page.getByTestId('videoPage.duration')).toHaveText(CLIP_SECONDS.toFixed(2));
  await expect(page.getByTestId('videoPage.position')).toHaveText('0.00');

  const playPause = page.getByTestId('video.controls.playPause');
  await expect(playPause).toHaveAccessibleName('Play');
  await playPause.click();
  await expect(playPause).toHaveAccessibleName('Pause');
  await expect.poll(() => reported(page, 'position')).toBeGreaterThan(0.2);

  await playPause.click();
  await expect(playPause).toHaveAccessibleName('Play');
  const pausedAt = await elementTime(page);
  await page.waitForTimeout(400);
  expect(await elementTime(page)).toBe(pausedAt);
  expect(await reported(page, 'position')).toBeLessThan(CLIP_SECONDS);

  await page.getByTestId('videoPage.seek').click();
  await expect.poll(() => reported(page, 'position')).toBeCloseTo(SEEK_TO, 1);
  expect(await elementTime(page)).toBeCloseTo(SEEK_TO, 1);

  // The play control is no button inside the box's own press area, which still answers.
  await expect(page.locator('button button, [role="button"] [role="button"]')).toHaveCount(0);
  await page.getByTestId('video.box.press').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('videoPage.boxPresses')).toHaveText('1');
  await page.screenshot({ path: 'e2e/artifacts/video-inline.png' });
});

test('a live HLS stream mounted playing starts at once and runs', async ({ page }) => {
  await page.goto(`${videoPageUrl()}&source=live&play=mount`);
  await expect(page.getByTestId('video.controls.playPause')).toHaveAccessibleName('Pause');
  // Started at the moment it became playable, the stream would sit on 0 for seconds.
  await expect.poll(() => reported(page, 'position'), { timeout: 3000 }).toBeGreaterThan(0.5);
  // A live stream has no length to report.
  await expect(page.getByTestId('videoPage.duration')).toHaveText('unknown');
});

test("a live show's H.264 stream plays pictures on across its loop restarts", async ({ page }) => {
  await page.goto(`${videoPageUrl()}&source=liveVideo&play=mount`);
  await expect(page.getByTestId('video.controls.playPause')).toHaveAccessibleName('Pause');
  const player = page.getByTestId('video.player');
  const picture = () =>
    player.evaluate(element => {
      const video = element as HTMLVideoElement;
      return {
        width: video.videoWidth,
        frames: video.getVideoPlaybackQuality().totalVideoFrames,
        error: video.error?.code ?? null,
      };
    });
  await expect.poll(async () => (await picture()).frames, { timeout: 5000 }).toBeGreaterThan(0);
  const first = await picture();
  expect(first).toMatchObject({ width: 320, error: null });
  const startedAt = await elementTime(page);
  // The loop restarts every 12 s: played on past one, the discontinuities were followed.
  await expect.poll(() => elementTime(page), { timeout: 16_000 }).toBeGreaterThan(startedAt + 12.5);
  const later = await picture();
  expect(later.error).toBeNull();
  // 25 frames a second, most of them shown.
  expect(later.frames).toBeGreaterThan(first.frames + 12 * 25 * 0.8);
  await expect(page.getByTestId('videoPage.duration')).toHaveText('unknown');
  await page.screenshot({ path: 'e2e/artifacts/video-live-show.png' });
});

test('a press on the spinner reaches the video box', async ({ page }) => {
  await page.goto(`${videoPageUrl()}&control=disabled`);
  await expect(page.getByTestId('video.controls.spinner')).toBeVisible();
  // The slot takes no touches itself, so the click goes where the page sends it.
  const slot = await page.getByTestId('video.controls.spinnerSlot').boundingBox();
  await page.mouse.click(slot!.x + slot!.width / 2, slot!.y + slot!.height / 2);
  await expect(page.getByTestId('videoPage.boxPresses')).toHaveText('1');
});
