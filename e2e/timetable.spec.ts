import { expect, type Page, test } from './consoleGuard';
import { declineFestivalPrompt } from './editionPage';
import { addFault, clearRequestLog, requestCount } from './localApi';
import { openAppOnHome, openAppSignedIn, visible } from './openApp';
import { chooseDay, openTimetable, rowNames, weekday } from './timetablePage';

// Edition 503's Timetable tab against local-api's running order, which is built around
// the current time at each request: yesterday (Quiet Room, Casting Hall, from 20:00), today
// (Casting Hall, Furnace Room without a video, Live, casting hall, Quiet Room; sets playing
// now on all but "casting hall") and a week from today (Casting Hall, Furnace Room), so two
// of the days share today's weekday. The fixture member follows act-0012 (Kaelo Rift) and
// then act-0031 (Mirela Voss); "Kaelo Rift b2b Mirela Voss" has both, and plays now on
// Casting Hall. Every test starts from a fresh local-api.

const B2B = 'Kaelo Rift b2b Mirela Voss';
const LIVE_NOW = [
  'Kaelo Rift b2b Mirela Voss',
  'Dunecaster',
  'Tessaly',
  'Sable Meridian',
  'Fenn & Lowe',
];
// Today's stage titled "Live": its tab's value is the LIVE NOW list's own.
const LIVE_STAGE = 2;
const TODAY_CASTING_HALL = ['Orla Fenwick', 'Mirela Voss', B2B, 'Nova Kite', 'Kaelo Rift'];

const stageTab = (page: Page, key: number | 'LIVE') => visible(page, `timetable.stage.${key}`);

/**
 * Checks which tabs of the strip are chosen: only `key`'s, and the stage titled "Live"
 * with it when LIVE NOW is chosen (its tab has the same value, so both show as chosen).
 */
async function expectChosenStage(page: Page, key: number | 'LIVE', alsoChosen: number[] = []) {
  const chosen = [key, ...alsoChosen].map(one => `timetable.stage.${one}`);
  await expect
    .poll(() =>
      page
        .getByTestId(/^timetable\.stage\.[^.]+$/)
        .filter({ visible: true })
        .and(page.locator('[aria-selected="true"]'))
        .evaluateAll(tabs => tabs.map(tab => tab.getAttribute('data-testid'))),
    )
    .toEqual(chosen);
}

test('signed in: days, stages and FOLLOWING of the running order, and a live row plays its stage', async ({
  page,
  request,
}) => {
  await openAppSignedIn(page, request);
  await openTimetable(page);

  // Today opens on LIVE NOW: what plays now, stage by stage. Its stage tabs follow, each
  // title in capitals once ("casting hall" folds into CASTING HALL).
  await expect(visible(page, 'timetable.day.label')).toHaveText(weekday().toUpperCase());
  await expect(page.getByTestId(/^timetable\.stage\.\d+$/).filter({ visible: true })).toHaveText([
    'CASTING HALL',
    'FURNACE ROOM',
    'LIVE',
    'QUIET ROOM',
  ]);
  await expectChosenStage(page, 'LIVE', [LIVE_STAGE]);
  await expect(rowNames(page)).toHaveText(LIVE_NOW);
  await expect(visible(page, 'timetable.row.0.liveNow')).toHaveText('Live Now Casting Hall');
  await expect(visible(page, 'timetable.row.0.upNext')).toContainText('Nova Kite');
  // Furnace Room has no video: its live row has no play button, and borrows none.
  await expect(visible(page, 'timetable.row.1.liveNow')).toHaveText('Live Now Furnace Room');
  await expect(page.getByTestId('timetable.row.1.play')).toHaveCount(0);
  for (const index of [0, 2, 3, 4]) {
    await expect(visible(page, `timetable.row.${index}.play`), `row ${index}`).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/artifacts/timetable-live-now.png' });

  // Yesterday: no LIVE NOW, the first stage chosen, its sets with their times.
  await chooseDay(page, 0);
  await expect(visible(page, 'timetable.day.label')).toHaveText(weekday(-1).toUpperCase());
  await expect(page.getByTestId('timetable.stage.LIVE')).toHaveCount(0);
  await expect(page.getByTestId(/^timetable\.stage\.\d+$/).filter({ visible: true })).toHaveText([
    'QUIET ROOM',
    'CASTING HALL',
  ]);
  await expectChosenStage(page, 0);
  await expect(rowNames(page)).toHaveText(['Brasswood Collective', 'Nadja Quillon']);
  await expect(visible(page, 'timetable.row.0.time')).toHaveText('20:00 - 21:30');

  // A stage chosen stays chosen on the days that have it, today included.
  await stageTab(page, 1).click();
  await expectChosenStage(page, 1);
  await expect(rowNames(page)).toHaveText(['Kaelo Rift', 'Ilse Moraine']);

  await chooseDay(page, 2);
  await expect(visible(page, 'timetable.day.label')).toHaveText(weekday().toUpperCase());
  await expect(page.getByTestId('timetable.stage.LIVE')).toHaveCount(0);
  await expectChosenStage(page, 0);
  await expect(visible(page, 'timetable.stage.0')).toHaveText('CASTING HALL');
  await expect(rowNames(page)).toHaveText(['Mirela Voss b2b Orla Fenwick', 'Halvard Crane']);

  await chooseDay(page, 1);
  await expect(stageTab(page, 'LIVE')).toBeVisible();
  await expectChosenStage(page, 0);
  await expect(rowNames(page)).toHaveText(TODAY_CASTING_HALL);

  // FOLLOWING: the sets with a followed act, by the order of the member's likes (Kaelo
  // Rift's sets first), the back-to-back set once.
  await visible(page, 'timetable.filter.following').click();
  await expect(visible(page, 'timetable.filter.following')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rowNames(page)).toHaveText([B2B, 'Kaelo Rift', 'Mirela Voss']);
  for (const index of [0, 1, 2]) {
    await expect(
      visible(page, `timetable.row.${index}.follow.filled`),
      `row ${index}`,
    ).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/artifacts/timetable-following.png' });

  // LIVE NOW keeps the filter: of what plays now, only the followed set.
  await stageTab(page, 'LIVE').click();
  await expectChosenStage(page, 'LIVE', [LIVE_STAGE]);
  await expect(rowNames(page)).toHaveText([B2B]);

  // ALL again keeps LIVE NOW.
  await visible(page, 'timetable.filter.all').click();
  await expectChosenStage(page, 'LIVE', [LIVE_STAGE]);
  await expect(rowNames(page)).toHaveText(LIVE_NOW);
  // Casting Hall's stream was the last stage list's: Furnace Room's live row still has none.
  await expect(visible(page, 'timetable.row.1.liveNow')).toHaveText('Live Now Furnace Room');
  await expect(page.getByTestId('timetable.row.1.play')).toHaveCount(0);

  const play = visible(page, 'timetable.row.0.play');
  await expect(play).toHaveAttribute('aria-label', `Watch ${B2B} live`);
  // A live row plays its stage's stream (Casting Hall's 9001), not the set's own (9002).
  await clearRequestLog(request);
  await play.click();
  await expect(visible(page, 'screen.Livestream')).toBeVisible();
  await expect
    .poll(() => requestCount(request, '/api/content/videos/9001', 'GET'))
    .toBeGreaterThan(0);
  expect(await requestCount(request, '/api/content/videos/9002')).toBe(0);
});

test('signed out: rows without hearts or play buttons, and FOLLOWING says there is nothing to follow', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  await openTimetable(page);
  await expect(rowNames(page)).toHaveText(LIVE_NOW);
  await expect(page.locator('[data-testid^="timetable.row."][data-testid$=".play"]')).toHaveCount(
    0,
  );
  await expect(page.locator('[data-testid^="timetable.row."][data-testid$=".follow"]')).toHaveCount(
    0,
  );

  await visible(page, 'timetable.filter.following').click();
  await expect(visible(page, 'timetable.empty')).toBeVisible();
  await expect(rowNames(page)).toHaveCount(0);
});

test("another edition's running order never shows while this one's is on its way or failed", async ({
  page,
  request,
}) => {
  // Edition 501's festival window is open: its prompt is answered beforehand.
  await declineFestivalPrompt(page);
  await openAppOnHome(page, request);
  await openTimetable(page);
  await expect(rowNames(page)).toHaveText(LIVE_NOW);

  // Edition 501's answer is held back, then fails. The store still holds 503's running
  // order: 501's page waits, then has nothing to show, and never lists 503's sets.
  await addFault(request, {
    method: 'GET',
    path: '/api/content/event-editions/501/timetable',
    status: 500,
    delayMs: 1_500,
  });
  await visible(page, 'timetable.close').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await openTimetable(page, 501);
  await expect(visible(page, 'timetable.loading')).toBeVisible();
  await expect(page.getByTestId(/^timetable\.row\./)).toHaveCount(0);
  await expect(visible(page, 'timetable.noData')).toContainText('NO INFO AVAILABLE.');
  await expect(page.getByTestId(/^timetable\.row\./)).toHaveCount(0);
  await expect(visible(page, 'banner')).toBeVisible();
});
