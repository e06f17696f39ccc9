/*
 * Checks content tiles, cards and the store button on the widgets harness page, first signed out
 * and then signed in. Presses on shop links open new pages, whose addresses are compared to see
 * whether a sign-on token was added. The shop host is answered inside the browser context, while
 * sign-in and tokens come from local-api, whose request log confirms the token calls.
 */
import { expect, type Page, test } from './consoleGuard';
import { baseUrl, FAN, resetLocalApi } from './localApi';
import { openedBy } from './outsideLinks';

const SHOP = 'https://shop.sonvara.test';

const tilesUrl = () => `${baseUrl()}/e2e/widgets/?page=tiles`;

const tile = (page: Page, id: string) => page.getByTestId(`content.item.${id}`);

test.beforeEach(async ({ page, context, request }) => {
  await resetLocalApi(request);
  // The shop is a placeholder host: answer it here so opened pages settle.
  await context.route(`${SHOP}/**`, route =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
  );
  // The page is opened only after the reset and the shop route are in place, so it loads fresh
  // data and no shop request slips past the stub.
  await page.goto(tilesUrl());
  await expect(tile(page, '4201')).toBeVisible();
});

test('a signed-out fan sees the padlocks, opens shop links without a token and lands on Login from locked content', async ({
  page,
  context,
}) => {
  await expect(page.getByTestId('tiles.session')).toHaveText('signed out');
  await expect(page.getByTestId('content.item.4201.lock')).toBeVisible();
  await expect(page.getByTestId('content.item.4202.lock')).toHaveCount(0);
  await expect(page.getByTestId('content.item.shop-nightfall-hoodie.info')).toHaveText('€12.5');
  await expect(page.getByTestId('content.item.9003.info')).toHaveText('• 01:01:01');
  await expect(page.getByTestId('home.card.presale.chip')).toHaveText('JUL14');
  await page.screenshot({ path: 'e2e/artifacts/content-tiles.png' });
  // A screenshot takes in only the viewport, so the card is scrolled into view first.
  await page.getByTestId('home.card.presale').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/content-cards.png' });
  await page.getByTestId('home.ctaTypeB').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/content-store.png' });

  const hoodie = await openedBy(context, () => tile(page, 'shop-nightfall-hoodie').click());
  // An exact match, so any query added to the address of a signed-out fan would fail.
  expect(hoodie).toBe(`${SHOP}/products/nightfall-hoodie`);

  // Kept for last because it leaves the tiles for the Login route.
  await tile(page, '4201').click();
  await expect(page.getByTestId('widgets.route.Login.title')).toHaveText('Login');
});

test('a signed-in member opens sign-on links with the token local-api hands out', async ({
  page,
  context,
}) => {
  await page.getByTestId('tiles.email').fill(FAN.email);
  await page.getByTestId('tiles.password').fill(FAN.password);
  await page.getByTestId('tiles.signIn').click();
  await expect(page.getByTestId('tiles.session')).toHaveText('signed in');
  await expect(page.getByTestId('content.item.4201.lock')).toHaveCount(0);

  const hoodie = await openedBy(context, () => tile(page, 'shop-nightfall-hoodie').click());
  // The token's value isn't known beforehand, so the pattern fixes the address and checks only the
  // token's form.
  expect(hoodie).toMatch(
    /^https:\/\/shop\.sonvara\.test\/products\/nightfall-hoodie\?ssoToken=sso-[\w-]+$/,
  );

  const vinyl = await openedBy(context, () => tile(page, 'shop-members-vinyl').click());
  // This link already has a query, so the token must be joined with an ampersand, not a second
  // question mark.
  expect(vinyl).toMatch(/\/products\/members-vinyl\?edition=2026&ssoToken=sso-[\w-]+$/);

  const store = await openedBy(context, () => page.getByTestId('home.ctaTypeB.button.bar').click());
  expect(store).toMatch(/^https:\/\/shop\.sonvara\.test\/store\?ssoToken=sso-[\w-]+$/);

  // Each opening asked the member service for a token of its own.
  const log = await context.request.get(
    `${baseUrl()}/__control/requests?path=/members/api/me/sso-token&method=POST`,
  );
  const { data } = (await log.json()) as { data: { headers: Record<string, string> }[] };
  // Hoodie, vinyl and store make three. The count also keeps the next check from passing on an
  // empty list, for which every returns true.
  expect(data).toHaveLength(3);
  expect(data.every(entry => entry.headers.authorization?.startsWith('at-'))).toBe(true);
});
