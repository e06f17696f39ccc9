import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, FAN, resetLocalApi } from './localApi';

/** The element with this test id that is on screen (react-navigation keeps covered screens). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** A fresh local-api, then the app opened with the first run handled, once Home shows. */
export async function openAppOnHome(page: Page, request: APIRequestContext): Promise<void> {
  await resetLocalApi(request);
  await skipFirstRun(page);
  await page.goto(baseUrl());
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}

/**
 * A fresh local-api, then the app opened and signed in through Home's sign-in prompt (the
 * fixture fan unless given), back on Home.
 */
export async function openAppSignedIn(
  page: Page,
  request: APIRequestContext,
  member: { email: string; password: string } = FAN,
): Promise<void> {
  await resetLocalApi(request);
  await skipFirstRun(page);
  await page.goto(baseUrl());
  await visible(page, 'home.loginPrompt.button').click();
  await visible(page, 'account.email').fill(member.email);
  await visible(page, 'account.password').fill(member.password);
  await visible(page, 'account.signIn').click();
  await expect(visible(page, 'account.status')).toHaveText(`Signed in as ${member.email}`);
  await visible(page, 'introduction.skip').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}
