import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Page,
  test,
} from './consoleGuard';
import { declineFestivalPrompt, OPEN_FESTIVAL, openEdition } from './editionPage';
import { baseUrl } from './localApi';
import { openAppSignedIn, visible } from './openApp';
import { addressesCarrying, hostOf } from './pageSecrets';
import { stubOutsideSites } from './outsideLinks';

// A signed-in member goes through the events, the artists, the inbox and the feedback
// flow in the built app: no content request and no help-desk ticket carries the member's
// token, and the shop's sign-on token shows only in addresses on the shop's host. The
// console guard fails the test on anything the pages write to the console.

const SHOP_HOST = 'shop.sonvara.test';
const CONTENT = '/api/';
const TICKETS = '/members/api/freshdesk/tickets';
const SSO_TOKEN_PATH = '/members/api/me/sso-token';
const KAELO = 'act-0012';

type Logged = {
  method: string;
  path: string;
  rawQuery?: string;
  headers: Record<string, string | undefined>;
};

async function requestLog(request: APIRequestContext): Promise<Logged[]> {
  const response = await request.get(`${baseUrl()}/__control/requests`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: Logged[] }).data;
}

/**
 * Everything the pages of the context ask for, with the headers that went out, and every
 * address a page of it showed (the app's own and each window a link opened); and the
 * sign-on tokens the member service hands out, read off its answers.
 */
function watchContext(context: BrowserContext) {
  const asked: Array<{ url: string; headers: Promise<Record<string, string>> }> = [];
  const shown: string[] = [];
  const ssoTokens = new Set<string>();
  const reading: Array<Promise<unknown>> = [];
  context.on('request', sent => {
    asked.push({ url: sent.url(), headers: sent.allHeaders().catch(() => ({})) });
  });
  const watchPage = (page: Page) =>
    page.on('framenavigated', frame => {
      shown.push(frame.url());
    });
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  context.on('response', response => {
    if (new URL(response.url()).pathname !== SSO_TOKEN_PATH) {
      return;
    }
    reading.push(
      response
        .json()
        .then((body: { data?: { token?: unknown } }) => {
          if (typeof body.data?.token === 'string' && body.data.token !== '') {
            ssoTokens.add(body.data.token);
          }
        })
        .catch(() => undefined),
    );
  });
  return { asked, shown, ssoTokens, settled: () => Promise.all(reading) };
}

/** Opens a link-out with a click and gives the address the new window went to. */
async function openedBy(context: BrowserContext, click: () => Promise<void>): Promise<string> {
  const [opened] = await Promise.all([context.waitForEvent('page'), click()]);
  await opened.waitForURL(url => url.protocol === 'https:');
  const url = opened.url();
  await opened.close();
  return url;
}

test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ context }) => {
  await declineFestivalPrompt(context);
  await stubOutsideSites(context);
});

test('events, artists, the inbox and feedback send no member token to content or the help desk, and the sign-on token only to the shop', async ({
  page,
  context,
  request,
}) => {
  const watched = watchContext(context);
  await openAppSignedIn(page, request);

  // An edition: its overview, an artist of its line-up, its information, then its tabs.
  await openEdition(page, OPEN_FESTIVAL);
  const tile = visible(page, `overview.lineUp.act.${KAELO}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(visible(page, 'actDetails.name')).toHaveText(/kaelo rift/i);
  await visible(page, 'actDetails.back').click();
  const info = visible(page, 'overview.eventInfo.button');
  await info.scrollIntoViewIfNeeded();
  await info.click();
  await expect(visible(page, 'info.section.0.title')).toBeVisible();
  await visible(page, 'info.dismiss').click();
  await expect(visible(page, 'screen.EventEditionOverview')).toBeVisible();

  await visible(page, 'edition.tabs.EventExperiences').click();
  await expect(visible(page, 'screen.EventExperiences')).toBeVisible();
  await visible(page, 'edition.tabs.EventShop').click();
  await expect(visible(page, 'eventShop.title')).toHaveText('SHOP');
  // A sign-on item on the shop's host, and one on another host, opened from the shop.
  const shopItem = visible(page, 'ecommerce.block.1.item.ecom-sso-shop');
  await shopItem.scrollIntoViewIfNeeded();
  const shop = await openedBy(context, () => shopItem.click());
  expect(hostOf(shop)).toBe(SHOP_HOST);
  expect(shop).toContain('ssoToken=');
  const other = await openedBy(context, () =>
    visible(page, 'ecommerce.block.1.item.ecom-sso-other').click(),
  );
  expect(other).toBe('https://tickets.elsewhere.test/saltmarsh/parking');

  await visible(page, 'edition.tabs.Timetable').click();
  await expect(visible(page, 'timetable.title')).toHaveText('TIMETABLE');
  await expect(page.getByTestId('timetable.loading')).toHaveCount(0);
  await visible(page, 'timetable.close').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();

  // The artists tab and an artist page from it.
  await visible(page, 'tabs.Acts').click();
  await expect(visible(page, 'acts.title')).toHaveText('ARTISTS');
  await visible(page, `acts.row.${KAELO}.press`).click();
  await expect(visible(page, 'actDetails.name')).toHaveText(/kaelo rift/i);
  await visible(page, 'actDetails.back').click();
  await visible(page, 'tabs.Home').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();

  // The inbox and a message.
  await visible(page, 'home.bell').click();
  await expect(visible(page, 'inbox.title')).toHaveText('INBOX');
  await visible(page, 'inbox.item.welcome-to-sonvara').click();
  await expect(visible(page, 'inboxDetails.title')).toHaveText('WELCOME TO SONVARA');
  await visible(page, 'inboxDetails.back').click();
  await expect(visible(page, 'inbox.title')).toBeVisible();
  await visible(page, 'inbox.dismiss').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();

  // Feedback from Profile.
  await visible(page, 'home.profileButton').click();
  const feedback = visible(page, 'profile.feedback');
  await feedback.scrollIntoViewIfNeeded();
  await feedback.click();
  await visible(page, 'feedback.rating.good').click();
  await visible(page, 'feedback.continue.bar').click();
  await visible(page, 'featuresFeedback.featureFeedbackGood.chip.chat').click();
  await visible(page, 'featuresFeedback.featureFeedbackGood.submit.bar').click();
  await visible(page, 'featuresFeedback.featureFeedbackBad.chip.player').click();
  await visible(page, 'featuresFeedback.featureFeedbackBad.submit.bar').click();
  await expect(visible(page, 'thankYou.title')).toHaveText('THANK YOU');
  await page.screenshot({ path: 'e2e/artifacts/secrets-events-feedback.png' });

  // What local-api received: content requests and the ticket without Authorization, while
  // the member's own requests do carry it (so the header is there to be seen).
  const ticketFiled = async () =>
    (await requestLog(request)).filter(entry => entry.method === 'POST' && entry.path === TICKETS)
      .length;
  await expect.poll(ticketFiled).toBe(1);
  const logged = await requestLog(request);
  const content = logged.filter(entry => entry.path.startsWith(CONTENT));
  const contentPaths = new Set(content.map(entry => entry.path));
  for (const path of [
    '/event-editions',
    '/event-editions/501',
    '/event-editions/501/information',
    '/event-editions/501/experiences',
    '/event-editions/501/store',
    '/event-editions/501/timetable',
    '/acts',
    `/acts/${KAELO}`,
  ]) {
    expect(contentPaths.has(`/api/content${path}`), `content asked for ${path}`).toBe(true);
  }
  const authorized = (entry: Logged) => entry.headers.authorization !== undefined;
  expect(content.filter(authorized).map(entry => entry.path)).toEqual([]);
  expect(logged.filter(entry => entry.path === TICKETS && authorized(entry))).toEqual([]);
  expect(
    logged.some(entry => entry.path.startsWith('/members/api/me/') && authorized(entry)),
    'the member is signed in',
  ).toBe(true);

  // What the pages sent, as the browser saw it: the same for content requests.
  const sent = await Promise.all(
    watched.asked.map(async ({ url, headers }) => ({ url, headers: await headers })),
  );
  const contentSent = sent.filter(
    ({ url }) => url.startsWith(baseUrl()) && new URL(url).pathname.startsWith(CONTENT),
  );
  expect(contentSent.length).toBeGreaterThan(10);
  expect(contentSent.filter(({ headers }) => 'authorization' in headers).map(s => s.url)).toEqual(
    [],
  );

  // The sign-on token: in no address but those on the shop's host.
  await watched.settled();
  expect(watched.ssoTokens.size, 'a sign-on token was handed out').toBeGreaterThan(0);
  const addresses = [
    ...logged.map(
      entry => `${baseUrl()}${entry.path}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`,
    ),
    ...sent.map(({ url }) => url),
    ...watched.shown,
  ];
  const carrying = addressesCarrying(addresses, watched.ssoTokens);
  expect(carrying.length, 'the shop was opened with the token').toBeGreaterThan(0);
  expect(carrying.filter(address => hostOf(address) !== SHOP_HOST)).toEqual([]);
});
