/*
 * Opens a festival edition's shop tab in the browser and checks what a click on its items does for
 * a visitor and for a member. Before each test the festival prompt is declined and outside sites
 * are stubbed on the context, so both are in place when the app loads. A test then opens the app
 * signed out or signed in, moves to the shop through openShop and picks tiles by id through merch.
 * Signed out, a members-only tile leads to the introduction; signed in, the address a click opens
 * is compared in full.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './consoleGuard';
import { declineFestivalPrompt, OPEN_FESTIVAL, openEdition } from './editionPage';
import { openAppOnHome, openAppSignedIn, visible } from './openApp';
import { openedBy, stubOutsideSites } from './outsideLinks';

const SSO_TOKEN_PATH = '/members/api/me/sso-token';

/** A tile of the shop's "Festival merch" row, the record's second block. */
const merch = (page: Page, id: string) => visible(page, `ecommerce.block.1.item.${id}`);

/**
 * The app has to be open already, signed out or signed in. The members' tile is awaited last, so
 * callers can use the row's tiles straight away.
 */
async function openShop(page: Page) {
  await openEdition(page, OPEN_FESTIVAL);
  await visible(page, 'edition.tabs.EventShop').click();
  await expect(visible(page, 'eventShop.title')).toHaveText('SHOP');
  await expect(merch(page, 'ecom-members')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await declineFestivalPrompt(context);
  // The shop and the other host are placeholders: answer them here so no outside site loads.
  await stubOutsideSites(context);
});

test('signed out, a members-only item shows the lock and opens the sign-in flow', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  await openShop(page);
  await merch(page, 'ecom-members').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/edition-shop.png' });
  // Its own level is 0; its subscription's level 10 asks for a member.
  await expect(
    merch(page, 'ecom-members').getByTestId('ecommerce.block.1.item.ecom-members.lock'),
  ).toBeVisible();
  // Counting over the whole page, not just visible elements, also rules out a lock that is present
  // but hidden.
  await expect(page.getByTestId('ecommerce.block.1.item.ecom-paid.lock')).toHaveCount(0);
  await merch(page, 'ecom-members').click();
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
});

test('signed in, a sign-on item opens the shop with the token local-api hands out, and one on another host opens without it', async ({
  page,
  context,
  request,
}) => {
  await openAppSignedIn(page, request);
  await openShop(page);
  await expect(page.getByTestId('ecommerce.block.1.item.ecom-members.lock')).toHaveCount(0);

  // The wait is set up before the click and awaited after it, because the click is what makes the
  // app ask for the token. Awaiting it here would block the test before the click.
  const tokenAnswer = page.waitForResponse(
    response => new URL(response.url()).pathname === SSO_TOKEN_PATH,
  );
  const shop = await openedBy(context, () => merch(page, 'ecom-sso-shop').click());
  const body = (await (await tokenAnswer).json()) as { data: { token: string } };
  expect(body.data.token).toMatch(/^sso-/);
  // The full address is compared with the token from this very answer, so a stale token or an
  // extra parameter fails. The token is encoded as a query value, which leaves one such as sso-a1
  // unchanged.
  expect(shop).toBe(
    `https://shop.sonvara.test/products/weekend-locker?ssoToken=${encodeURIComponent(
      body.data.token,
    )}`,
  );

  // Exact equality shows that no query was added at all, so the token stays off hosts other than
  // the shop's.
  const other = await openedBy(context, () => merch(page, 'ecom-sso-other').click());
  expect(other).toBe('https://tickets.elsewhere.test/saltmarsh/parking');
});
