/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { FAN } from './localApi';
import { openAppOnHome, routeParams, signInOnOnboarding, visible } from './openApp';

// In the Library's first row: 4201 is for members, 4209 open to all. 4201's related
// videos start with the others of its collection, 4202 among them.
const MEMBERS_VIDEO = 4201;
const OPEN_VIDEO = 4209;
const PICKED = { id: 4202, title: 'Nightfall 2025 — Sunrise Ritual' };
// local-api's phone clip lasts 1.94 s.
const CLIP_SECONDS = 1.94;

const video = (page: Page) => visible(page, 'video.player');
const elementTime = (page: Page) =>
  video(page).evaluate(element => (element as HTMLVideoElement).currentTime);

/** Signs the fan in from Home's sign-in prompt, along the onboarding, back to Home. */
async function signIn(page: Page) {
  await page.getByTestId('home.loginPrompt.button').click();
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}

async function openFromLibrary(page: Page, id: number) {
  await visible(page, 'tabs.Library').click();
  const tile = visible(page, 'library.block.0').getByTestId(`content.item.${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Shows the controls again if their timer hid them (a tap on the video toggles them). */
async function showControls(page: Page) {
  if ((await visible(page, 'player.dismiss').count()) === 0) {
    await visible(page, 'video.box.press').click({ position: { x: 10, y: 10 } });
  }
  await expect(visible(page, 'player.dismiss')).toBeVisible();
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await openAppOnHome(page, request);
    await signIn(page);
    await openFromLibrary(page, MEMBERS_VIDEO);
    await expect(video(page)).toBeAttached();
  });

  test('a video plays, a drag of the seek bar moves it, a related pick starts the next from 0', async ({
    page,
  }) => {
    await expect.poll(() => elementTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    expect(await video(page).getAttribute('src')).toMatch(`video=${MEMBERS_VIDEO}`);
    await page.screenshot({ path: 'e2e/artifacts/player-portrait.png' });

    // Drag the thumb back to a quarter of the bar (the clip may have ended meanwhile).
    const slider = visible(page, 'player.progress.slider');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const atNow = (await elementTime(page)) / CLIP_SECONDS;
    await page.mouse.move(box.x + box.width * Math.min(atNow, 1), y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.25, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => elementTime(page)).toBeLessThan(CLIP_SECONDS * 0.25 + 0.5);
    expect(await elementTime(page)).toBeGreaterThan(CLIP_SECONDS * 0.25 - 0.2);

    // The related list, and a pick from it: the picked video loads and runs from 0.
    const item = visible(page, `player.playlist.item.${PICKED.id}`);
    await item.scrollIntoViewIfNeeded();
    await expect(item).toContainText(PICKED.title);
    await video(page).evaluate((element, id) => {
      const times: number[] = [];
      (window as unknown as { __picked: number[] }).__picked = times;
      element.addEventListener('loadstart', () => times.splice(0, times.length));
      element.addEventListener('timeupdate', () => {
        if ((element as HTMLVideoElement).currentSrc.endsWith(`video=${id}`)) {
          times.push((element as HTMLVideoElement).currentTime);
        }
      });
    }, PICKED.id);
    const pickedTimes = () =>
      page.evaluate(() => (window as unknown as { __picked: number[] }).__picked);
    await item.click();

    await expect(video(page)).toHaveAttribute('src', new RegExp(`video=${PICKED.id}$`), {
      timeout: 10_000,
    });
    await expect.poll(async () => (await pickedTimes()).at(-1) ?? 0).toBeGreaterThan(0.3);
    expect(Math.min(...(await pickedTimes()))).toBeLessThan(0.3);
    await showControls(page);
    await expect(visible(page, 'player.title.song')).toHaveText(PICKED.title);
    await page.screenshot({ path: 'e2e/artifacts/player-picked.png' });
  });

  test('a wide window removes the playlist and lays the seek bar over the video', async ({
    page,
  }) => {
    await expect(visible(page, 'player.playlist')).toBeVisible();
    await page.setViewportSize({ width: 915, height: 412 });

    await expect(page.getByTestId('player.playlist')).toHaveCount(0);
    await showControls(page);
    const bar = (await visible(page, 'player.progress').boundingBox())!;
    const frame = (await visible(page, 'video.box').boundingBox())!;
    expect(bar.y).toBeGreaterThanOrEqual(frame.y);
    expect(bar.y + bar.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
    expect(bar.width).toBeGreaterThan(frame.width / 2);
    await page.screenshot({ path: 'e2e/artifacts/player-landscape.png' });

    await page.setViewportSize({ width: 412, height: 915 });
    await expect(visible(page, 'player.playlist')).toBeVisible();
  });
});

test('a signed-out fan meets the sign-in wall; backing out leads back to Home', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  await openFromLibrary(page, OPEN_VIDEO);

  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  // Where the hardware back button would lead: a page has none, so its target is read.
  expect(await routeParams(page, 'Introduction')).toMatchObject({ backButtonDestination: 'Home' });
  await page.screenshot({ path: 'e2e/artifacts/player-wall.png' });

  // Skipping returns to the player underneath, which does not raise the wall again.
  await visible(page, 'introduction.skip').click();
  await expect(visible(page, 'screen.AudioVideoPlayer')).toBeVisible();
  await expect(page.getByTestId('screen.Introduction')).toHaveCount(0);
  await showControls(page);
  await visible(page, 'player.dismiss').click();
  await expect(visible(page, 'library.hero')).toBeVisible();
});
