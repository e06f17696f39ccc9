/// <reference lib="dom" />
import { expect, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, FAN, resetLocalApi } from './localApi';
import { signInOnOnboarding, storedAccessToken, visible } from './openApp';

// Members sign in along the onboarding; the profile shows who is signed in and signs out.

test.beforeEach(async ({ page, request }) => {
  await resetLocalApi(request);
  await skipFirstRun(page);
  // From a fresh Home, signed out: the prompt's button opens the onboarding.
  await page.goto(baseUrl());
  await page.getByTestId('home.loginPrompt.button').click();
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
});

test('signs in by password, stays signed in across a reload, and signs out', async ({ page }) => {
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('home.loginPrompt')).toHaveCount(0);
  await expect.poll(() => storedAccessToken(page)).not.toBeNull();

  await page.reload();
  await expect(page.getByTestId('home.header')).toBeVisible();
  // The restored sign-in makes the profile button the member's.
  await expect(visible(page, 'home.profileButton')).toHaveAttribute('aria-label', 'Profile');
  await page.getByTestId('home.profileButton').click();
  await expect(visible(page, 'profile.details.email')).toHaveValue(FAN.email);

  // The refresh token lives only in memory in the browser: never in page storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('refreshToken');
  expect(await page.evaluate(() => document.cookie)).toBe('');

  await visible(page, 'profile.logout').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  // Signed out, Home asks the fan to sign in again, and does so after a reload too.
  await expect(visible(page, 'home.loginPrompt.sheet')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home.loginPrompt.sheet')).toBeVisible();
});

test('a wrong password shows the service’s message and keeps the screen and the password', async ({
  page,
}) => {
  const wrong = 'Not-the-password-1';
  await signInOnOnboarding(
    page,
    { email: FAN.email, password: wrong },
    { notificationPreferencesPassed: false },
  );
  await expect(visible(page, 'banner')).toContainText('E-mail address or password is incorrect');
  await expect(visible(page, 'screen.EnterPassword')).toBeVisible();
  await expect(visible(page, 'enterPassword.password')).toHaveValue(wrong);
  await expect(visible(page, 'enterPassword.continue.bar')).toBeEnabled();
  expect(await storedAccessToken(page)).toBeNull();
});
