/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { addFault, baseUrl, requestCount, resetLocalApi } from './localApi';
import { openAppOnHome, visible } from './openApp';

// What the radio record's stream gives as its AAC rendition.
const RADIO_AAC = '/api/content/radio/stream/SONVARAAAC.aac';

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

test('a stream that answers 404: the status turns ERROR, and neither the disk nor the bar spins', async ({
  page,
}) => {
  await resetLocalApi(page.request);
  await addFault(page.request, { path: RADIO_AAC, status: 404 });
  // The audio status as the app reads it, on the widgets page.
  await page.goto(`${baseUrl()}/e2e/widgets/`);
  await page.getByTestId('widgets.radio.play').click();
  await expect(page.getByTestId('widgets.radio.status')).toHaveText('ERROR');

  await openAppOnHome(page, page.request);
  await addFault(page.request, { path: RADIO_AAC, status: 404 });
  await openRadio(page);
  const play = visible(page, 'radio.play');
  await play.click();
  await expect.poll(() => requestCount(page.request, RADIO_AAC)).toBeGreaterThan(0);
  await expect(play).toHaveAccessibleName('Play');
  await expect(play).toBeEnabled();
  await expect(visible(page, 'radio.play.spinner')).toHaveCount(0);
  expect(await diskTurns(page)).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/radio-stream-404.png' });

  await visible(page, 'radio.back').click();
  await expect(visible(page, 'nowPlaying.play')).toHaveAccessibleName('Play');
  await expect(visible(page, 'nowPlaying.spinner')).toHaveCount(0);
});
