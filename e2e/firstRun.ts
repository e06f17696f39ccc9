/// <reference lib="dom" />
import type { Page } from '@playwright/test';
import { FIRST_RUN_KEY } from '../scripts/firstRun.mjs';

// The browser tests handle the first run as the scripts and benchmarks do.
export { skipFirstRun } from '../scripts/firstRun.mjs';

/** The first-run preference as the page holds it. */
export const firstRunPreference = (page: Page) =>
  page.evaluate(key => window.localStorage.getItem(key), FIRST_RUN_KEY);
