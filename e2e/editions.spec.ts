/// <reference lib="dom" />
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './consoleGuard';
import { baseUrl } from './localApi';
import { openAppOnHome, visible } from './openApp';

const CONTENT = '/api/content';

// The pages an edition's tab bar can show, in the bar's order.
const TAB_PAGES = [
  'EventEditionOverview',
  'EventExperiences',
  'EventMap',
  'EventShop',
  'Timetable',
];

type Edition = { id: number; title: string; thumbnail?: string; tabs?: unknown };
type Information = { supportUrl?: unknown; blocks?: Array<{ title?: unknown; body?: unknown }> };

/** A record's `data` as local-api serves it to the app. */
async function contentData<T>(
  request: APIRequestContext,
  path: string,
  query: Record<string, string> = {},
): Promise<T> {
  const url = `${baseUrl()}${CONTENT}${path}?${new URLSearchParams(query)}`;
  const response = await request.get(url, { headers: { brand: 'sonvara' } });
  expect(response.ok(), url).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** The tab pages an edition record's `tabs` leave, each once, in the record's order. */
const tabPagesOf = (tabs: unknown): string[] =>
  Array.isArray(tabs) ? [...new Set(tabs.filter(name => TAB_PAGES.includes(name)))] : [];

const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** The test ids of the elements on screen that match, in document order. */
const testIdsOf = (locator: Locator) =>
  locator
    .filter({ visible: true })
    .evaluateAll(elements => elements.map(element => element.getAttribute('data-testid')));

/** How far the furthest thing drawn inside an element reaches past its right edge, in pixels. */
const overflowRight = (locator: Locator) =>
  locator.evaluate(element => {
    const right = element.getBoundingClientRect().right;
    const reach = Array.from(element.querySelectorAll('*'), inner => {
      const box = inner.getBoundingClientRect();
      return box.width > 0 ? box.right : -Infinity;
    });
    return Math.max(right, ...reach) - right;
  });

/** Hands a URL to the running app, as the browser binding of URL events receives it. */
const postUrl = (page: Page, url: string) =>
  page.evaluate(link => {
    window.postMessage({ type: 'sonvara:url', url: link }, window.location.origin);
  }, url);

/** The overview on screen shows the header of the edition with this title. */
async function expectOverviewOf(page: Page, title: string) {
  await expect(visible(page, 'screen.EventEditionOverview')).toBeVisible();
  await expect(visible(page, 'topContent.title')).toHaveText(title, {
    ignoreCase: true,
    useInnerText: true,
  });
}

async function openEvents(page: Page) {
  await visible(page, 'tabs.Events').click();
  await expect(visible(page, 'events.title')).toHaveText('EVENTS');
}

const tabButton = (page: Page, route: string) => visible(page, `edition.tabs.${route}`);

/** A tab button's icon, by the drawing's name. */
const drawing = (page: Page, route: string, name: string) =>
  tabButton(page, route).getByTestId(`drawing.${name}`);

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
});

test('a three-tab edition moves between its tabs, and its info link opens FESTIVAL INFO over the first tab', async ({
  page,
  request,
}) => {
  const edition = await contentData<Edition>(request, '/event-editions/503');
  expect(tabPagesOf(edition.tabs)).toEqual(['EventEditionOverview', 'EventMap', 'Timetable']);

  await openEvents(page);
  await visible(page, 'events.edition.503.title').click();
  await expect(visible(page, 'edition.tabs')).toBeVisible();
  expect(await testIdsOf(page.getByTestId(/^edition\.tabs\.[^.]+$/))).toEqual([
    'edition.tabs.EventEditionOverview',
    'edition.tabs.EventMap',
    'edition.tabs.Timetable',
  ]);
  await expect(
    page.getByTestId(/^edition\.tabs\.[^.]+\.title$/).filter({ visible: true }),
  ).toHaveText(['Overview', 'Map', 'Timetable']);
  await expect(tabButton(page, 'EventEditionOverview')).toHaveAttribute('aria-selected', 'true');
  // The parent event "Harvon.1" gives the overview its brand's icons.
  await expect(drawing(page, 'EventEditionOverview', 'TabHarvonActive')).toBeVisible();
  await expect(drawing(page, 'EventMap', 'TabMap')).toBeVisible();
  await expectOverviewOf(page, edition.title);
  await page.screenshot({ path: 'e2e/artifacts/edition-tabs.png' });

  // The focused tab's button leaves its page as it is: the same page, not opened again.
  const overview = visible(page, 'screen.EventEditionOverview');
  await overview.evaluate(element => element.setAttribute('data-e2e-kept', 'yes'));
  await tabButton(page, 'EventEditionOverview').click();
  await page.waitForTimeout(300);
  await expect(overview).toHaveAttribute('data-e2e-kept', 'yes');
  await expect(tabButton(page, 'EventEditionOverview')).toHaveAttribute('aria-selected', 'true');
  await expectOverviewOf(page, edition.title);

  for (const route of ['EventMap', 'Timetable']) {
    await tabButton(page, route).click();
    if (route === 'Timetable') {
      await expect(visible(page, 'timetable.title')).toBeVisible();
    } else {
      await expect(visible(page, 'map.title'), route).toHaveText('FESTIVAL MAP');
    }
    await expect(tabButton(page, route), route).toHaveAttribute('aria-selected', 'true');
    await expect(tabButton(page, 'EventEditionOverview'), route).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expect(visible(page, 'screen.EventEditionOverview'), route).toHaveCount(0);
  }
  await expect(drawing(page, 'EventEditionOverview', 'TabHarvon')).toBeVisible();
  await expect(drawing(page, 'EventMap', 'TabMap')).toBeVisible();
  await expect(drawing(page, 'Timetable', 'TabTimetableActive')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/edition-timetable-tab.png' });

  // The link replaces the page by the same edition opened on its info page, which sits
  // over the first tab.
  const information = await contentData<Information>(request, '/event-editions/503/information');
  const blocks = information.blocks ?? [];
  const drawn = blocks.flatMap((block, index) =>
    isText(block.title) && isText(block.body) ? [index] : [],
  );
  expect(drawn.length).toBeGreaterThanOrEqual(3);
  expect(drawn.length).toBeLessThan(blocks.length);
  expect(isText(information.supportUrl)).toBe(true);

  await postUrl(page, 'app://event-edition/503/info');
  await expect(visible(page, 'screen.info')).toBeVisible();
  await expect(visible(page, 'info.title')).toHaveText('FESTIVAL INFO');
  await expect(visible(page, 'info.animation')).toBeVisible();
  for (const index of drawn) {
    await expect(visible(page, `info.section.${index}.title`)).toHaveText(
      String(blocks[index].title).toUpperCase(),
      { useInnerText: true },
    );
  }
  expect(await testIdsOf(page.getByTestId(/^info\.section\.\d+$/))).toEqual(
    drawn.map(index => `info.section.${index}`),
  );
  for (const index of drawn) {
    expect(
      await overflowRight(visible(page, `info.section.${index}.text`)),
      `section ${index}`,
    ).toBeLessThanOrEqual(1);
  }
  await expect(visible(page, 'info.support')).toHaveText('NEED SUPPORT?');
  await expect(page.getByTestId('edition.tabs.EventEditionOverview')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: 'e2e/artifacts/edition-info.png' });

  await visible(page, 'info.dismiss').click();
  await expect(visible(page, 'screen.info')).toHaveCount(0);
  await expect(tabButton(page, 'EventEditionOverview')).toHaveAttribute('aria-selected', 'true');
  // The link's id is text: the overview still finds the edition's record.
  await expectOverviewOf(page, edition.title);
});

test('an edition with one tab gives its place to the overview', async ({ page, request }) => {
  const edition = await contentData<Edition>(request, '/event-editions/504');
  expect(tabPagesOf(edition.tabs)).toEqual(['EventEditionOverview']);

  await openEvents(page);
  await visible(page, 'events.edition.504.title').click();
  await expectOverviewOf(page, edition.title);
  await expect(visible(page, 'edition.tabs')).toHaveCount(0);
  await expect(page.getByTestId('edition.skeleton')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/edition-one-tab.png' });

  // Its dismiss closes the edition, back to the Events tab it was opened from.
  await visible(page, 'topContent.dismiss').click();
  await expect(visible(page, 'screen.Events')).toBeVisible();
  await expect(page.getByTestId('screen.EventEditionOverview')).toHaveCount(0);
});

test('a past event shows its header, description and newest past editions, and opens one', async ({
  page,
  request,
}) => {
  const past = await contentData<Edition[]>(request, '/event-editions', {
    event: '601',
    time: 'past',
    limit: '31',
  });
  expect(past).toHaveLength(31);
  const [coming] = await contentData<Edition[]>(request, '/event-editions', {
    event: '601',
    time: 'future',
    limit: '1',
  });

  await openEvents(page);
  await visible(page, 'events.time').click();
  await visible(page, 'picker.row.1').click();
  await expect(visible(page, 'events.time.label')).toHaveText('PAST');
  await visible(page, 'events.event.601').click();

  await expect(visible(page, 'screen.EventDetails')).toBeVisible();
  await expect(visible(page, 'topContent.title')).toHaveText('NIGHTFALL', { useInnerText: true });
  await expect(visible(page, 'eventDetails.about.title')).toHaveText('BIOGRAPHY');
  await expect(visible(page, 'eventDetails.about')).toContainText(
    'began as a single warehouse night',
  );
  // A paragraph longer than a line wraps inside the frame.
  expect(await overflowRight(visible(page, 'eventDetails.about.text'))).toBeLessThanOrEqual(1);
  await expect(visible(page, 'eventDetails.upcoming')).toHaveText('UPCOMING EVENT');
  await expect(visible(page, `events.edition.${coming.id}`)).toBeVisible();
  await expect(visible(page, 'eventDetails.past')).toHaveText('PAST EDITIONS');
  // The 30 newest, newest first.
  expect(await testIdsOf(page.getByTestId(/^eventDetails\.past\.[^.]+$/))).toEqual(
    past.slice(0, 30).map(edition => `eventDetails.past.${edition.id}`),
  );
  await page.screenshot({ path: 'e2e/artifacts/event-page.png' });
  await visible(page, 'eventDetails.past').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/event-page-past.png' });

  const [newest] = past;
  const detail = await contentData<Edition>(request, `/event-editions/${newest.id}`);
  const tabs = tabPagesOf(detail.tabs);
  await expect(visible(page, `eventDetails.past.${newest.id}.title`)).toHaveText(newest.title);
  await visible(page, `eventDetails.past.${newest.id}`).click();

  // The edition page: its tab stack, or the overview alone when it has one tab page.
  await expectOverviewOf(page, detail.title);
  if (tabs.length >= 2) {
    expect(await testIdsOf(page.getByTestId(/^edition\.tabs\.[^.]+$/))).toEqual(
      tabs.map(route => `edition.tabs.${route}`),
    );
    // "Nightfall" is no brand of its own: the overview has the home icons.
    await expect(drawing(page, 'EventEditionOverview', 'TabHomeActive')).toBeVisible();
  } else {
    await expect(visible(page, 'edition.tabs')).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e/artifacts/event-past-edition.png' });
});
