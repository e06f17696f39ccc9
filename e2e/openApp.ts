import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, resetLocalApi } from './localApi';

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
