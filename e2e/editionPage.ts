/// <reference lib="dom" />
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { baseUrl } from './localApi';
import { visible } from './openApp';

/** The preference that holds the fan's festival-mode answers, a JSON list. */
export const FESTIVAL_KEY = 'enterFestivalMode';

/** Edition 501's festival window is open now, so its overview asks on a fresh profile. */
export const OPEN_FESTIVAL = 501;

/**
 * Stores "no thanks" for these editions before the app's scripts run, unless answers are
 * stored already (so a reload keeps what the app wrote), for tests that open an edition
 * with an open festival window for something other than its prompt.
 */
export async function declineFestivalPrompt(
  target: Page | BrowserContext,
  ids: number[] = [OPEN_FESTIVAL],
): Promise<void> {
  const answers = ids.map(id => ({
    id,
    isFestivalMode: false,
    festivalMode: { start: '', end: '' },
  }));
  // Only the app's own pages: other documents (an opened outside link, a blank frame)
  // may not touch storage at all.
  await target.addInitScript(
    ([origin, key, text]) => {
      if (window.location.origin === origin && window.localStorage.getItem(key) === null) {
        window.localStorage.setItem(key, text);
      }
    },
    [new URL(baseUrl()).origin, FESTIVAL_KEY, JSON.stringify(answers)] as const,
  );
}

/** The festival-mode answers as the page holds them (null when none is stored). */
export const festivalAnswers = (page: Page): Promise<unknown> =>
  page.evaluate(key => {
    const text = window.localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, FESTIVAL_KEY);

/** Opens an edition's page from its card on the Events tab: its overview, or the prompt over it. */
export async function openEdition(page: Page, id: number): Promise<void> {
  await visible(page, 'tabs.Events').click();
  await expect(visible(page, 'events.title')).toHaveText('EVENTS');
  await visible(page, `events.edition.${id}.title`).click();
  await expect(
    visible(page, 'screen.EventEditionOverview').or(visible(page, 'screen.FestivalMode')),
  ).toBeVisible();
}
