/// <reference lib="dom" />
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './consoleGuard';
import { declineFestivalPrompt } from './editionPage';
import { addFault, baseUrl, clearRequestLog } from './localApi';
import { openAppOnHome, visible } from './openApp';

const EDITIONS_PATH = '/api/content/event-editions';
const EVENTS_PATH = '/api/content/events';

type Edition = { id: string | number; title: string; thumbnail?: unknown; physical?: boolean };
type Event = { id: string | number; title: string; eventEditionsCount?: number };

/** A first page as local-api serves it to the app (5 a page). */
async function firstPage<T>(
  request: APIRequestContext,
  path: string,
  query: Record<string, string>,
): Promise<T[]> {
  const params = new URLSearchParams({ limit: '5', offset: '0', ...query });
  const response = await request.get(`${baseUrl()}${path}?${params}`, {
    headers: { brand: 'sonvara' },
  });
  expect(response.ok(), `${path}?${params}`).toBe(true);
  return ((await response.json()) as { data: T[] }).data;
}

// The parts of the cards on screen by their own ids (a button's title inside a card has
// an id of its own that ends the same way).
const shown = (page: Page, testId: RegExp) => page.getByTestId(testId).filter({ visible: true });

/** One locator per edition card on screen, by the card's title. */
const editionTitles = (page: Page) => shown(page, /^events\.edition\.[^.]+\.title$/);

/** The Live tags of the edition cards on screen. */
const liveTags = (page: Page) => shown(page, /^events\.edition\.[^.]+\.tag\.live$/);

/** The queries local-api got for the edition list, in order. */
async function editionQueries(request: APIRequestContext): Promise<URLSearchParams[]> {
  const response = await request.get(
    `${baseUrl()}/__control/requests?path=${encodeURIComponent(EDITIONS_PATH)}`,
  );
  const { data } = (await response.json()) as { data: Array<{ rawQuery: string | null }> };
  return data.map(entry => new URLSearchParams(entry.rawQuery ?? ''));
}

/** Scrolls the list inside the screen to its very end. */
const scrollListToEnd = (list: Locator) =>
  list.evaluate(element => {
    element.scrollTop = element.scrollHeight;
  });

async function openEvents(page: Page) {
  await visible(page, 'tabs.Events').click();
  await expect(visible(page, 'screen.Events')).toBeVisible();
  await expect(visible(page, 'events.title')).toHaveText('EVENTS');
}

test.beforeEach(async ({ page, request }) => {
  // The first coming edition's festival window is open: its prompt is answered beforehand.
  await declineFestivalPrompt(page);
  await openAppOnHome(page, request);
});

test('the tab lists the coming editions, pages at the end of the list, and LIVE narrows them', async ({
  page,
  request,
}) => {
  const coming = await firstPage<Edition>(request, EDITIONS_PATH, { time: 'future' });
  const live = await firstPage<Edition>(request, EDITIONS_PATH, {
    time: 'future',
    type: 'physical',
  });
  expect(coming).toHaveLength(5);
  expect(live.every(edition => edition.physical)).toBe(true);
  await clearRequestLog(request);

  await openEvents(page);
  await expect(editionTitles(page)).toHaveText(coming.map(edition => edition.title));
  await expect(visible(page, 'events.filter.all')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'events.time.label')).toHaveText('UPCOMING');
  await page.screenshot({ path: 'e2e/artifacts/events-upcoming.png' });

  // The list scrolls inside the screen; its end asks for the page after the five held.
  await scrollListToEnd(visible(page, 'events.list'));
  await expect.poll(async () => (await editionQueries(request)).length).toBe(2);
  const [first, further] = await editionQueries(request);
  expect(Object.fromEntries(first)).toEqual({ limit: '5', offset: '0', time: 'future' });
  expect(Object.fromEntries(further)).toEqual({ limit: '5', offset: '5', time: 'future' });
  await expect.poll(async () => editionTitles(page).count()).toBeGreaterThan(5);

  await visible(page, 'events.filter.physical').click();
  await expect(visible(page, 'events.filter.physical')).toHaveAttribute('aria-selected', 'true');
  await expect(editionTitles(page)).toHaveText(live.map(edition => edition.title));
  await expect(liveTags(page)).toHaveCount(live.length);
  expect(Object.fromEntries((await editionQueries(request)).at(-1)!)).toEqual({
    limit: '5',
    offset: '0',
    time: 'future',
    type: 'physical',
  });
  await page.screenshot({ path: 'e2e/artifacts/events-live.png' });
});

test('PAST lists the events with their edition counts and hides the filter', async ({
  page,
  request,
}) => {
  const events = await firstPage<Event>(request, EVENTS_PATH, { type: 'Regular' });
  expect(events.length).toBeGreaterThan(0);

  await openEvents(page);
  await expect(editionTitles(page).first()).toBeVisible();
  await visible(page, 'events.time').click();
  await expect(visible(page, 'picker.title')).toHaveText('SELECT UPCOMING OR PAST EVENTS');
  await expect(visible(page, 'picker.row.0')).toHaveText('UPCOMING');
  await expect(visible(page, 'picker.row.1')).toHaveText('PAST');
  await visible(page, 'picker.row.1').click();
  await expect(visible(page, 'picker')).toHaveCount(0);

  await expect(visible(page, 'events.time.label')).toHaveText('PAST');
  await expect(shown(page, /^events\.event\.[^.]+\.title$/)).toHaveText(
    events.map(event => event.title),
  );
  await expect(shown(page, /^events\.event\.[^.]+\.editions$/)).toHaveText(
    events.map(event => `Editions: ${event.eventEditionsCount}`),
  );
  await expect(visible(page, 'events.filter')).toHaveCount(0);
  await expect(editionTitles(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/events-past.png' });
});

test('a card and its MORE INFO open the edition page on the overview of that edition', async ({
  page,
  request,
}) => {
  const [edition] = await firstPage<Edition>(request, EDITIONS_PATH, { time: 'future' });
  const card = `events.edition.${edition.id}`;

  await openEvents(page);
  for (const target of [`${card}.title`, `${card}.moreInfo`]) {
    await visible(page, target).click();
    // The edition page opens on its first tab, the overview, which shows the card's edition.
    await expect(visible(page, 'edition.tabs'), target).toBeVisible();
    await expect(visible(page, 'edition.tabs.EventEditionOverview'), target).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(visible(page, 'screen.EventEditionOverview'), target).toBeVisible();
    await expect(visible(page, 'topContent.title'), target).toHaveText(edition.title, {
      ignoreCase: true,
    });
    // Its dismiss closes the edition, back to the tabs as they were.
    await visible(page, 'topContent.dismiss').click();
    await expect(visible(page, card)).toBeVisible();
  }
});

test('a filter chosen while an earlier page is still on its way keeps the list to that choice', async ({
  page,
  request,
}) => {
  const live = await firstPage<Edition>(request, EDITIONS_PATH, {
    time: 'future',
    type: 'physical',
    limit: '20',
  });
  expect(live.length).toBeGreaterThan(5);
  await clearRequestLog(request);
  await openEvents(page);
  await expect(editionTitles(page)).toHaveCount(5);

  // The page asked at the end of the list comes late; LIVE is chosen meanwhile.
  await addFault(request, { path: EDITIONS_PATH, times: 1, delayMs: 2000 });
  const latePage = page.waitForResponse(
    response =>
      response.url().includes(EDITIONS_PATH) &&
      new URL(response.url()).searchParams.get('offset') === '5',
  );
  await scrollListToEnd(visible(page, 'events.list'));
  // local-api has the further page (and holds its answer back) before LIVE is pressed.
  await expect
    .poll(async () => (await editionQueries(request)).map(query => query.get('offset')))
    .toContain('5');
  await visible(page, 'events.filter.physical').click();
  await expect(editionTitles(page)).toHaveText(live.slice(0, 5).map(edition => edition.title));

  // Once the late answer is in, the end of the list asks for the next live page. Answers
  // are dealt with in the order they come, so when that page shows, the late one has been
  // dealt with too: the list holds live editions only, page after page.
  await (await latePage).finished();
  await scrollListToEnd(visible(page, 'events.list'));
  await expect(editionTitles(page)).toHaveText(live.map(edition => edition.title));
  await expect(liveTags(page)).toHaveCount(live.length);
  await expect(visible(page, 'events.filter.physical')).toHaveAttribute('aria-selected', 'true');
  expect(
    (await editionQueries(request)).map(query => [query.get('offset'), query.get('type')]),
  ).toEqual([
    ['0', null],
    ['5', null],
    ['0', 'physical'],
    ['5', 'physical'],
  ]);
});
