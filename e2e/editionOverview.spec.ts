/*
 * Drives an edition's overview in the browser and checks where its links lead: a header button to
 * the timetable tab, a line-up tile to the artist, the info button to the info page. Each test
 * starts on the home screen and reaches the overview through openEdition. The second is one
 * continuous walk, so each opened screen must close before the next step.
 */
import { expect, test } from './consoleGuard';
import { declineFestivalPrompt, OPEN_FESTIVAL, openEdition } from './editionPage';
import { openAppOnHome, visible } from './openApp';

test.beforeEach(async ({ page, request }) => {
  // Edition 501's festival prompt is answered in festivalMode.spec.ts.
  await declineFestivalPrompt(page);
  // Init scripts run only in documents loaded after they are added, so the refusal is registered
  // before the app opens.
  await openAppOnHome(page, request);
});

test("a header button's link to its own edition's third tab focuses the timetable", async ({
  page,
}) => {
  // Edition 505's tabs are the overview, the shop and the timetable; its festival window
  // cannot be read, so no prompt opens.
  await openEdition(page, 505);
  const primary = visible(page, 'topContent.cta.primary');
  await expect(primary).toHaveText(/see the timetable/i);
  await primary.click();
  await expect(visible(page, 'timetable.title')).toHaveText('TIMETABLE');
  await expect(visible(page, 'edition.tabs.Timetable')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'edition.tabs.EventEditionOverview')).toHaveAttribute(
    'aria-selected',
    'false',
  );
  // Queried without the visible helper, so a prompt that is mounted but hidden would fail this
  // too.
  await expect(page.getByTestId('screen.FestivalMode')).toHaveCount(0);
});

test('a LINE-UP tile opens its artist, and EVENT INFORMATION the edition’s info page', async ({
  page,
}) => {
  // openEdition also returns when the prompt shows, so this walk relies on the refusal stored in
  // beforeEach.
  await openEdition(page, OPEN_FESTIVAL);
  await expect(visible(page, 'overview.lineUp')).toContainText('LINE-UP');
  await page.screenshot({ path: 'e2e/artifacts/edition-overview.png' });

  const tile = visible(page, 'overview.lineUp.act.act-0012');
  await tile.scrollIntoViewIfNeeded();
  // innerText follows CSS text-transform, so this checks the capitals as drawn, whatever the case
  // in the DOM.
  await expect(tile).toHaveText(/KAELO RIFT/, { useInnerText: true });
  await tile.click();
  await expect(visible(page, 'screen.ActDetails')).toBeVisible();
  await expect(visible(page, 'actDetails.name')).toHaveText(/kaelo rift/i);
  await visible(page, 'actDetails.back').click();
  await expect(visible(page, 'screen.ActDetails')).toHaveCount(0);

  const info = visible(page, 'overview.eventInfo.button');
  await info.scrollIntoViewIfNeeded();
  await expect(visible(page, 'overview.eventInfo')).toContainText(
    'Opening hours, the shuttle, lockers and the first-aid tents.',
  );
  await page.screenshot({ path: 'e2e/artifacts/edition-overview-info.png' });
  await expect(info).toHaveText('EVENT INFORMATION', { useInnerText: true });
  await info.click();
  await expect(visible(page, 'screen.info')).toBeVisible();
  await expect(visible(page, 'info.section.0.title')).toHaveText('OPENING HOURS', {
    useInnerText: true,
  });
  await visible(page, 'info.dismiss').click();
  await expect(visible(page, 'screen.info')).toHaveCount(0);
  await expect(visible(page, 'screen.EventEditionOverview')).toBeVisible();
});
