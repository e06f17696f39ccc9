import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { baseUrl } from './localApi';
import { visible } from './openApp';

// The Livestream screen as Home opens it: its controls, which hide a while after the last
// change, and its chat panel; and local-api's schedule of banners for the show.

/** Home's card of live show 9001 ("Watch live"). */
export const HOME_LIVE_CARD = 'home.card.home-live-radio-show-118';

/** The live show from Home's card of it ("Watch live"), which hands over its title too. */
export async function openFromHomeCard(page: Page) {
  const card = visible(page, HOME_LIVE_CARD);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page, 'screen.Livestream')).toBeVisible();
}

/** The screen's chat panel, joined and past its history. */
export async function chatReady(page: Page) {
  await expect(visible(page, 'chat.input')).toBeVisible();
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
}

export async function say(page: Page, text: string) {
  await visible(page, 'chat.input').fill(text);
  await visible(page, 'chat.send').click();
}

/**
 * Shows the controls again if their timer hid them: a press on the video flips them, so
 * it is given only while the control is missing.
 */
export async function showControls(page: Page, testId: string) {
  if ((await visible(page, testId).count()) === 0) {
    // Low on the left, clear of the title, the play button and the side buttons.
    const press = visible(page, 'video.box.press');
    const box = (await press.boundingBox())!;
    await press.click({ position: { x: 12, y: box.height - 12 } });
  }
  await expect(visible(page, testId)).toBeVisible({ timeout: 2_000 });
}

/** Presses one of the controls until what it opens shows. */
export async function pressControl(page: Page, testId: string, opened: Locator) {
  await expect(async () => {
    if ((await opened.count()) === 0) {
      await showControls(page, testId);
      await visible(page, testId).click({ timeout: 2_000 });
    }
    await expect(opened).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/** Closes the screen with its dismiss button. */
export async function closeScreen(page: Page) {
  await pressControl(page, 'livestream.dismiss', visible(page, 'screen.Home.title'));
  await expect(page.getByTestId('screen.Livestream')).toHaveCount(0);
}

/** Places local-api's schedule of banners and invitations around a moment. */
export async function placeSchedule(request: APIRequestContext, anchor: number) {
  const response = await request.post(`${baseUrl()}/__control/live`, {
    data: { scheduleAround: new Date(anchor).toISOString() },
  });
  expect(response.ok()).toBe(true);
}
