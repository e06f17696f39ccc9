/*
 * Drives the inbox against local-api: the order, dates, tags and filter of its rows, a message's
 * video and call to action, a slug and body that need escaping, and the signed-out link. The
 * signed-in tests share a hook that signs in and opens the inbox from Home's bell, so each starts
 * on the list. Row order is read from positions on screen and polled, since the list redraws after
 * a filter press. The signed-out test stands outside that group and judges by local-api's request
 * log, which it clears just before sending the link.
 */
import { type APIRequestContext, expect, type Page, test } from './consoleGuard';
import { inboxRow as row, openInbox } from './inboxPage';
import { baseUrl, clearRequestLog } from './localApi';
import { openAppOnHome, openAppSignedIn, postAppUrl, visible } from './openApp';

// The member's inbox in the browser, over local-api's messages.

const MESSAGES = '/members/api/me/messaging/messages';
/**
 * The space and the '#' are the point of this slug: in an unencoded URL the '#' would start the
 * fragment and cut the path short after "after party ".
 */
const AFTER_PARTY = 'after party #1';
/**
 * Listed in the order expected on screen, top to bottom. It serves both as the slugs to look for
 * and as the expected result, so a row whose slug isn't here goes unnoticed.
 */
const ALL_ROWS = [
  'welcome-to-sonvara',
  'line-up-announced',
  'radio-tonight',
  'quiet-update',
  AFTER_PARTY,
];

/** The slugs of the rows drawn, top to bottom. */
async function rowOrder(page: Page, slugs: string[]): Promise<string[]> {
  const drawn: Array<[string, number]> = [];
  for (const slug of slugs) {
    // Count first, because boundingBox waits for its element: a row the filter removed would hold
    // the test until it timed out.
    if ((await row(page, slug).count()) > 0) {
      // A row that is in the tree but has no box gets -1 and sorts to the front, which shows up as
      // a wrong order.
      drawn.push([slug, (await row(page, slug).boundingBox())?.y ?? -1]);
    }
  }
  // Sorts by the top edge: rows at y 300, 120 and 210 come back as the second, third and first
  // slug.
  return drawn.sort((a, b) => a[1] - b[1]).map(([slug]) => slug);
}

/** Requests local-api logged for the messages and any one message. */
async function messageRequests(request: APIRequestContext): Promise<string[]> {
  const response = await request.get(`${baseUrl()}/__control/requests`);
  const { data } = (await response.json()) as { data: Array<{ path: string }> };
  // The prefix takes in the list itself and paths below it. Returning the paths instead of a count
  // lets a failure show what was requested.
  return data.map(entry => entry.path).filter(path => path.startsWith(MESSAGES));
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await openAppSignedIn(page, request);
    await openInbox(page);
  });

  test('the bell opens the rows in order, and the category pill narrows them', async ({ page }) => {
    // Polled because rows may still be arriving; a single read could catch half a list.
    await expect.poll(() => rowOrder(page, ALL_ROWS)).toEqual(ALL_ROWS);
    // Each entry is slug, date label and tag; null means the row must draw no tag element at all.
    const dates: Array<[string, string, string | null]> = [
      ['welcome-to-sonvara', 'TODAY', 'NEWS'],
      ['line-up-announced', 'YESTERDAY', 'EVENTS'],
      ['radio-tonight', 'MAR 5TH', 'NEWS'],
      ['quiet-update', 'MAR 5TH', null],
    ];
    for (const [slug, date, tag] of dates) {
      await expect(visible(page, `inbox.item.${slug}.date`), slug).toHaveText(date);
      if (tag === null) {
        await expect(page.getByTestId(`inbox.item.${slug}.tag`), slug).toHaveCount(0);
      } else {
        await expect(visible(page, `inbox.item.${slug}.tag`), slug).toHaveText(tag);
      }
    }
    // A message without a title or a date keeps its subtitle.
    await expect(row(page, AFTER_PARTY)).not.toContainText(/TODAY|YESTERDAY|\d(ST|ND|RD|TH)/);
    await expect(visible(page, `inbox.item.${AFTER_PARTY}.subtitle`)).toHaveText(
      'Something for the night owls',
    );
    await expect(visible(page, 'inbox.item.welcome-to-sonvara.unread')).toBeVisible();
    await expect(page.getByTestId('inbox.item.line-up-announced.unread')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/inbox.png' });

    await expect(visible(page, 'inbox.filter.all')).toHaveText('ALL');
    await expect(visible(page, 'inbox.filter.news')).toHaveText('NEWS');
    // By the tags above, NEWS keeps the first and third rows. The EVENTS row goes, and so does
    // quiet-update, which has no tag.
    await visible(page, 'inbox.filter.news').click();
    await expect
      .poll(() => rowOrder(page, ALL_ROWS))
      .toEqual(['welcome-to-sonvara', 'radio-tonight']);
    await visible(page, 'inbox.filter.all').click();
    await expect.poll(() => rowOrder(page, ALL_ROWS)).toEqual(ALL_ROWS);
  });

  test('a message plays its video and its call to action opens the inbox again', async ({
    page,
  }) => {
    await row(page, 'welcome-to-sonvara').click();
    await expect(visible(page, 'inboxDetails.title')).toHaveText('WELCOME TO SONVARA');
    await expect(visible(page, 'inboxDetails.body')).toBeVisible();
    const video = visible(page, 'inboxDetails.video');
    await expect(video).toBeVisible();
    const player = video.getByTestId('video.player');
    const time = () => player.evaluate(element => (element as HTMLVideoElement).currentTime);
    // Read before the press, this shows that the video doesn't start by itself.
    expect(await time()).toBe(0);
    await video.getByTestId('video.controls.playPause').click();
    // Waiting for the playback position to pass 0.2 seconds proves the video really runs, not
    // merely that the button changed.
    await expect.poll(time).toBeGreaterThan(0.2);
    await page.screenshot({ path: 'e2e/artifacts/inbox-details.png' });

    // "app://inbox" pushes the inbox once more, over the message.
    const cta = visible(page, 'inboxDetails.cta');
    await cta.scrollIntoViewIfNeeded();
    await expect(cta).toHaveText('OPEN INBOX');
    await visible(page, 'inboxDetails.cta.bar').click();
    await expect(row(page, 'welcome-to-sonvara')).toBeVisible();
    await expect(visible(page, 'inboxDetails')).toHaveCount(0);
    // The first inbox stays mounted beneath the message, so the pushed one makes two. Going back
    // to the existing inbox would leave one.
    await expect(page.getByTestId('inbox')).toHaveCount(2);
  });

  test('a slug that needs encoding opens, and its markup shows as text', async ({ page }) => {
    const dialogs: string[] = [];
    // Listen before the message opens, so no dialog is missed. Once a page has a dialog listener,
    // Playwright no longer dismisses dialogs itself, and one left open would block the page.
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => undefined);
    });
    await row(page, AFTER_PARTY).click();
    await expect(visible(page, 'inboxDetails.title')).toHaveText('AFTER PARTY');
    const body = visible(page, 'inboxDetails.body');
    await expect(body).toContainText('<b>bold</b>');
    // The tags appear as literal text above and no b element exists, so the body was not parsed as
    // HTML.
    await expect(body.locator('b')).toHaveCount(0);
    // The "javascript:" link opens nothing.
    await body.getByText('link', { exact: false }).first().click();
    await expect(visible(page, 'inboxDetails')).toBeVisible();
    expect(dialogs).toEqual([]);
    // Only a title or only a link: no button.
    await expect(page.getByTestId('inboxDetails.cta')).toHaveCount(0);

    await visible(page, 'inboxDetails.back').click();
    await expect(row(page, AFTER_PARTY)).toBeVisible();
  });
});

test('signed out, the inbox link opens the onboarding and asks for no messages', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  // Cleared once Home is up, so that requests made while opening the app don't count against the
  // link.
  await clearRequestLog(request);
  await postAppUrl(page, 'app://inbox');
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await expect(page.getByTestId('inbox')).toHaveCount(0);
  // SKIP FOR NOW returns to Home, not to an inbox.
  await visible(page, 'introduction.skip').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('inbox')).toHaveCount(0);
  // Checked last, so it covers the link, the onboarding and the way back to Home.
  expect(await messageRequests(request)).toEqual([]);
});
