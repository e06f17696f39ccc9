/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, FAN, requestCount, resetLocalApi } from './localApi';
import { signInOnOnboarding, visible } from './openApp';
import { collectSecrets, expectNoSecretKept } from './pageSecrets';

const SHOP = 'https://shop.sonvara.test';
const INBOX_PATH = '/members/api/me/messaging/info';

/**
 * Reads the refresh total from local-api's control route rather than from the app. The test below
 * expects exactly 1, so it depends on the reset in beforeEach and on nothing else causing a
 * refresh first.
 */
const refreshCount = async (page: Page) => {
  const response = await page.request.get(`${baseUrl()}/__control/auth/refreshes`);
  return ((await response.json()) as { data: { count: number } }).data.count;
};

test.beforeEach(async ({ page, context, request }) => {
  await resetLocalApi(request);
  await skipFirstRun(page);
  // The shop is a placeholder host: answer it here so opened pages settle.
  await context.route(`${SHOP}/**`, route =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
  );
});

test('sign-in, a refresh, a sign-on token and sign-out leave no secret in page storage', async ({
  page,
  context,
}) => {
  // Collecting starts before the first navigation, so the answers to sign-in, which hand out the
  // first tokens, come after it.
  const secrets = collectSecrets(context);
  await page.goto(baseUrl());
  await page.getByTestId('home.loginPrompt.button').click();
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  // Home's title can show before the persisted record is written. Waiting until the record names
  // an access token keeps the storage check from passing merely because nothing was stored yet.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root')))
    .toContain('accessToken');
  const afterSignIn = await expectNoSecretKept(page, 'after sign-in', secrets, [FAN.password]);
  // The e-mail address may be kept while signed in, and finding it shows that the searched text
  // holds real member data. After sign-out the same address must be gone.
  expect(afterSignIn).toContain(FAN.email);

  // Home asks for the unread count on every focus: the next ask, once Home is back from
  // the profile, is refused once, so the app refreshes its tokens.
  await expect.poll(() => requestCount(page.request, INBOX_PATH)).toBeGreaterThan(0);
  // The refusal is used up by one request, so it is added only after Home's first ask has been
  // counted. Added earlier, that first ask could spend it and the return from the profile would
  // prove nothing.
  await addFault(page.request, { path: INBOX_PATH, times: 1, status: 401, body: 'token-expired' });
  await visible(page, 'home.profileButton').click();
  await visible(page, 'profile.back').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect.poll(() => refreshCount(page)).toBe(1);
  // One refresh token comes from sign-in and one from the refresh, so 1 + 1 = 2. Each try waits
  // for answers still being read before it looks at the size.
  await expect.poll(() => secrets.settled().then(() => secrets.refreshTokens.size)).toBe(2);
  await expectNoSecretKept(page, 'after a refresh', secrets, [FAN.password]);

  // A shop link that needs single sign-on asks for a token and opens the shop with it.
  const hoodie = page.getByTestId('content.item.shop-nightfall-hoodie').first();
  await hoodie.scrollIntoViewIfNeeded();
  // The wait for the new page starts together with the click; started afterwards, it could miss a
  // page that had already opened.
  const [shop] = await Promise.all([context.waitForEvent('page'), hoodie.click()]);
  await shop.waitForURL(url => url.hostname === 'shop.sonvara.test');
  expect(shop.url()).toMatch(/\?ssoToken=sso-[\w-]+$/);
  await shop.close();
  await expect.poll(() => secrets.settled().then(() => secrets.ssoTokens.size)).toBe(1);
  await expectNoSecretKept(page, 'after a sign-on token', secrets, [FAN.password]);

  await page.getByTestId('home.profileButton').click();
  await visible(page, 'profile.logout').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('profile')).toHaveCount(0);
  await expect(visible(page, 'home.loginPrompt.sheet')).toBeVisible();
  const afterSignOut = await expectNoSecretKept(page, 'after sign-out', secrets, [FAN.password]);
  expect(afterSignOut).not.toContain(FAN.email);
});
