/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, FAN, resetLocalApi } from './localApi';

// The small sign-in panel stands on the onboarding's first screen and on the profile.
const field = (page: Page, name: string) =>
  page.getByTestId(`account.${name}`).filter({ visible: true });

const persistedRecord = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');

/** From a fresh Home, signed out: the prompt's button opens the onboarding. */
async function openSignIn(page: Page) {
  await page.goto(baseUrl());
  await page.getByTestId('home.loginPrompt.button').click();
  await expect(page.getByTestId('screen.Introduction.title')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetLocalApi(request);
  await skipFirstRun(page);
  await openSignIn(page);
  await expect(field(page, 'status')).toHaveText('Signed out');
});

test('signs in by password, stays signed in across a reload, and signs out', async ({ page }) => {
  await field(page, 'email').fill(FAN.email);
  await field(page, 'password').fill(FAN.password);
  await field(page, 'signIn').click();
  await expect(field(page, 'status')).toHaveText(`Signed in as ${FAN.email}`);
  await expect.poll(() => persistedRecord(page)).toContain('accessToken');

  await page.reload();
  await expect(page.getByTestId('home.header')).toBeVisible();
  await page.getByTestId('home.profileButton').click();
  await expect(field(page, 'status')).toHaveText(`Signed in as ${FAN.email}`);

  // The refresh token lives only in memory in the browser: never in page storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('refreshToken');
  expect(await page.evaluate(() => document.cookie)).toBe('');

  await field(page, 'signOut').click();
  await expect(field(page, 'status')).toHaveText('Signed out');
  await page.reload();
  await expect(page.getByTestId('home.loginPrompt.sheet')).toBeVisible();
});

test('signs in with the token of a login link', async ({ page, request }) => {
  await field(page, 'email').fill(FAN.email);
  await field(page, 'sendLink').click();
  await expect(field(page, 'message')).toHaveText('Link sent');

  const mail = await request.get(`${baseUrl()}/__control/mail?email=${FAN.email}`);
  const { data } = (await mail.json()) as { data: { loginToken: string; destination: string } };
  expect(data.destination).toMatch(/\/NotificationPreferences$/);

  await field(page, 'loginToken').fill(data.loginToken);
  await field(page, 'useToken').click();
  await expect(field(page, 'status')).toHaveText(`Signed in as ${FAN.email}`);
});

test('registers a new member and signs them in with the registration token', async ({ page }) => {
  const email = `new-fan-${Date.now()}@sonvara.test`;
  await field(page, 'email').fill(email);
  await field(page, 'givenName').fill('Sam');
  await field(page, 'familyName').fill('Reyes');
  await field(page, 'nickname').fill('samr');
  await field(page, 'register').click();
  await expect(field(page, 'status')).toHaveText(`Signed in as ${email}`);
  await page.screenshot({ path: 'e2e/artifacts/registered.png' });
});

test('a wrong password says so and signs nobody in', async ({ page }) => {
  await field(page, 'email').fill(FAN.email);
  await field(page, 'password').fill('not-the-password');
  await field(page, 'signIn').click();
  await expect(field(page, 'message')).not.toHaveText('');
  await expect(field(page, 'status')).toHaveText('Signed out');
});
