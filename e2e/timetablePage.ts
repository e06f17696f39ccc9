import type { Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { visible } from './openApp';

// An edition's Timetable tab, reached from the Events tab.

/** The English weekday `days` from today in this machine's zone, which local-api shares. */
export function weekday(days = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date.toLocaleDateString('en-US', { weekday: 'long' });
}

/** The names of the rows on screen, in list order. */
export const rowNames = (page: Page) =>
  page.getByTestId(/^timetable\.row\.\d+\.name$/).filter({ visible: true });

/** Opens an edition from the Events tab, then its Timetable tab. */
export async function openTimetable(page: Page, edition = 503) {
  await visible(page, 'tabs.Events').click();
  await expect(visible(page, 'events.title')).toHaveText('EVENTS');
  await visible(page, `events.edition.${edition}.title`).click();
  await visible(page, 'edition.tabs.Timetable').click();
  await expect(visible(page, 'timetable.title')).toHaveText('TIMETABLE');
}

/** Opens the day picker and chooses its row `index`, checking the rows it offers. */
export async function chooseDay(page: Page, index: number) {
  await visible(page, 'timetable.day').click();
  await expect(visible(page, 'picker.title')).toHaveText('SELECT A DAY');
  // Today and the day a week on share a weekday: their dates tell them apart.
  const today = weekday().toUpperCase();
  await expect(page.getByTestId(/^picker\.row\.\d+\.label$/).filter({ visible: true })).toHaveText([
    weekday(-1).toUpperCase(),
    new RegExp(`^${today} \\(.+\\)$`),
    new RegExp(`^${today} \\(.+\\)$`),
  ]);
  await visible(page, `picker.row.${index}`).click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
}
