/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, resetLocalApi } from './localApi';

type ServerConfig = { shareUrl?: string; vonageMaximumParticipants?: number };

/** The server configuration in the persisted store record (each slice is JSON text in it). */
const persistedConfig = (page: Page) =>
  page.evaluate(() => {
    // Each missing layer ends as null: no record yet, no app slice, or a slice without config. The
    // polls can therefore start before the store has written anything.
    const record = window.localStorage.getItem('persist:root');
    const app = record ? (JSON.parse(record) as { app?: string }).app : undefined;
    return app ? (JSON.parse(app) as { config?: ServerConfig }).config ?? null : null;
  });

/**
 * Counts what the server has logged since the reset. Requests answered by a fault count too: the
 * second test reaches 2 with both of its loads faulted.
 */
const configRequests = async (page: Page) => {
  const response = await page.request.get(`${baseUrl()}/__control/requests?path=/api/config`);
  return ((await response.json()) as { data: unknown[] }).data.length;
};

test.beforeEach(async ({ page, request }) => {
  await resetLocalApi(request);
  await skipFirstRun(page);
});

test('Home fetches the configuration from local-api and the store keeps it', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('home.header')).toBeVisible();
  await expect
    .poll(() => persistedConfig(page))
    .toMatchObject({ shareUrl: 'https://share.sonvara.test/', vonageMaximumParticipants: 8 });
  // Read once, after the store holds the values, so the request is already logged and 1 also rules
  // out a duplicate fetch by then.
  expect(await configRequests(page)).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/config.png' });
});

test('keeps the persisted configuration across a reload when the server fails', async ({
  page,
  request,
}) => {
  // These values differ from the 8 participants and share address of the first test, so finding
  // them after the reload shows they came from the first visit.
  await addFault(request, {
    path: '/api/config',
    times: 1,
    data: { shareUrl: 'https://first-visit.sonvara.test/', vonageMaximumParticipants: 4 },
  });
  await page.goto(baseUrl());
  await expect
    .poll(() => persistedConfig(page))
    .toMatchObject({ shareUrl: 'https://first-visit.sonvara.test/' });

  await addFault(request, { path: '/api/config', status: 500, body: 'error' });
  await page.reload();
  // Without this wait, the last check could pass before the reloaded page had even asked for its
  // configuration.
  await expect.poll(() => configRequests(page)).toBe(2);
  await expect(page.getByTestId('home.header')).toBeVisible();
  // The failure changes nothing the app holds.
  await page.waitForTimeout(300);
  expect(await persistedConfig(page)).toMatchObject({
    shareUrl: 'https://first-visit.sonvara.test/',
    vonageMaximumParticipants: 4,
  });
  await page.screenshot({ path: 'e2e/artifacts/config-after-reload.png' });
});
