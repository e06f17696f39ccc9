/// <reference lib="dom" />
import { expect, test } from '@playwright/test';
import { addFault, baseUrl, resetLocalApi } from './localApi';

test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
});

test('shows the configuration fetched from local-api', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('config.status')).toHaveText('ready');
  await expect(page.getByTestId('config.value.shareUrl')).toHaveText('https://share.sonvara.test/');
  await expect(page.getByTestId('config.value.vonageMaximumParticipants')).toHaveText('8');
  await page.screenshot({ path: 'e2e/artifacts/config.png' });
});

test('keeps the persisted configuration across a reload when the server fails', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: '/api/config',
    times: 1,
    data: { shareUrl: 'https://first-visit.sonvara.test/', vonageMaximumParticipants: 4 },
  });
  await page.goto(baseUrl());
  await expect(page.getByTestId('config.value.shareUrl')).toHaveText(
    'https://first-visit.sonvara.test/',
  );
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
    .toContain('first-visit');

  await addFault(request, { path: '/api/config', status: 500, body: 'error' });
  await page.reload();
  await expect(page.getByTestId('config.status')).toHaveText('Error message from server');
  await expect(page.getByTestId('config.value.shareUrl')).toHaveText(
    'https://first-visit.sonvara.test/',
  );
  await expect(page.getByTestId('config.value.vonageMaximumParticipants')).toHaveText('4');
  await page.screenshot({ path: 'e2e/artifacts/config-after-reload.png' });
});
