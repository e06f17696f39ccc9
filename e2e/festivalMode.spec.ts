import type { Page } from '@playwright/test';
import { expect, test } from './consoleGuard';
import { festivalAnswers, OPEN_FESTIVAL, openEdition } from './editionPage';
import { openAppOnHome, visible } from './openApp';

const festivalSwitch = (page: Page) => visible(page, 'overview.festivalSwitch.switch');

/** Whether the overview's pin switch is drawn on (true) or off (false). */
async function expectSwitch(page: Page, on: boolean) {
  const drawn = festivalSwitch(page).getByTestId(
    `overview.festivalSwitch.switch.${on ? 'on' : 'off'}`,
  );
  await drawn.scrollIntoViewIfNeeded();
  await expect(drawn).toBeVisible();
}

/** The stored answer for an edition: its `isFestivalMode`, or undefined when it has none. */
async function storedAnswer(page: Page, id: number): Promise<unknown> {
  const answers = await festivalAnswers(page);
  const entry = Array.isArray(answers)
    ? (answers as Array<{ id?: unknown; isFestivalMode?: unknown }>).find(item => item.id === id)
    : undefined;
  return entry?.isFestivalMode;
}

test('YES on the prompt pins the open festival as the start page until its switch is turned off', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  expect(await festivalAnswers(page)).toBeNull();
  await openEdition(page, OPEN_FESTIVAL);

  // The window is open and nothing is stored: the prompt opens over the overview.
  await expect(visible(page, 'screen.FestivalMode')).toBeVisible();
  await expect(visible(page, 'festivalMode.title')).toHaveText(
    /^SALTMARSH OPEN AIR\s+FESTIVAL MODE$/,
    { useInnerText: true },
  );
  await page.screenshot({ path: 'e2e/artifacts/festival-prompt.png' });
  await visible(page, 'festivalMode.yes').click();
  await expect(page.getByTestId('screen.FestivalMode')).toHaveCount(0);
  await expectSwitch(page, true);
  expect(await storedAnswer(page, OPEN_FESTIVAL)).toBe(true);

  // Pinned: the app starts on the edition, which does not ask again.
  await page.reload();
  await expect(visible(page, 'edition.tabs')).toBeVisible();
  await expect(visible(page, 'edition.tabs.EventEditionOverview')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(visible(page, 'topContent.title')).toHaveText(/saltmarsh open air 2027/i);
  await expectSwitch(page, true);
  await expect(page.getByTestId('screen.FestivalMode')).toHaveCount(0);

  // Switched off: the answer is kept as a "no", and the app starts on Home again.
  await festivalSwitch(page).click();
  await expectSwitch(page, false);
  await expect.poll(() => storedAnswer(page, OPEN_FESTIVAL)).toBe(false);
  await page.reload();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  // Home's rule reads one stored text, long before the feed's answer comes in.
  await expect(visible(page, 'home.feed.block.0')).toBeVisible();
  await expect(page.getByTestId('edition.tabs')).toHaveCount(0);
  await expect(page.getByTestId('screen.EventEditionOverview')).toHaveCount(0);

  // Declined for good: the edition opens without the prompt, its switch off.
  await openEdition(page, OPEN_FESTIVAL);
  await expectSwitch(page, false);
  await expect(page.getByTestId('screen.FestivalMode')).toHaveCount(0);
});
