/// <reference lib="dom" />
import type { Page } from '@playwright/test';

// The browser binding of the device preferences keeps each string in localStorage
// under the preference's own name.
const FIRST_RUN_KEY = 'isFirstTimeUser';

/**
 * Marks the first run as handled before any page script runs, on every load of the
 * page, so Home stays on screen instead of opening the onboarding.
 */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.addInitScript(key => window.localStorage.setItem(key, 'true'), FIRST_RUN_KEY);
}

/** The first-run preference as the page holds it. */
export const firstRunPreference = (page: Page) =>
  page.evaluate(key => window.localStorage.getItem(key), FIRST_RUN_KEY);
