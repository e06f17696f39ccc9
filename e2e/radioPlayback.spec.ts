/*
 * These browser tests check when the streaming engine's script is fetched and whether the radio's
 * playback position really moves. Both start recording script requests before they navigate, then
 * compare that record with what the page shows. The second drives the widgets page through play
 * and pause, reading status and position from its text.
 */
import { expect, type Page, test } from './consoleGuard';
import { baseUrl, requestCount, resetLocalApi } from './localApi';
import { openAppOnHome } from './openApp';

const widgetsUrl = () => `${baseUrl()}/e2e/widgets/`;
// What the radio record's HLS playlist gives as its AAC rendition.
const RADIO_AAC = '/api/content/radio/stream/SONVARAAAC.aac';

/** The page's requests for the streaming engine's script. */
function engineLoads(page: Page): string[] {
  // The array is returned empty and keeps filling as requests go out, so call this before
  // navigating; earlier requests are not recorded.
  const loads: string[] = [];
  page.on('request', request => {
    if (/\/assets\/[^/]*shaka[^/]*\.js$/.test(request.url())) {
      loads.push(request.url());
    }
  });
  return loads;
}

const seconds = async (page: Page) =>
  Number(await page.getByTestId('widgets.radio.position').textContent());

test('Home sets the audio player up without loading the streaming engine', async ({
  page,
  request,
}) => {
  const loads = engineLoads(page);
  await openAppOnHome(page, request);
  await page.waitForLoadState('networkidle');
  expect(loads).toEqual([]);
});

test('a click plays the radio and its position runs; pause stops it', async ({ page, request }) => {
  await resetLocalApi(request);
  const loads = engineLoads(page);
  await page.goto(widgetsUrl());
  const status = page.getByTestId('widgets.radio.status');
  await expect(status).toHaveText('none');
  expect(loads).toEqual([]);

  await page.getByTestId('widgets.radio.play').click();

  await expect(status).toHaveText('PLAYING', { timeout: 20_000 });
  expect(loads).toHaveLength(1);
  expect(await requestCount(request, RADIO_AAC)).toBeGreaterThan(0);
  const started = await seconds(page);
  // Waiting for more than a second of progress shows that playback advances, beyond the status
  // text merely changing.
  await expect.poll(() => seconds(page), { timeout: 10_000 }).toBeGreaterThan(started + 1);

  await page.getByTestId('widgets.radio.pause').click();

  await expect(status).toHaveText('STOPPED');
  const paused = await seconds(page);
  await page.waitForTimeout(1000);
  // Precision 0 allows a difference below 0.5, so 3 then 3.4 would pass but 3 then 4 would fail.
  expect(await seconds(page)).toBeCloseTo(paused, 0);
});
