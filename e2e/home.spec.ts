/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { firstRunPreference, skipFirstRun } from './firstRun';
import { baseUrl, clearRequestLog, FAN, requestCount, resetLocalApi } from './localApi';
import { routeParams, signInOnOnboarding, visible } from './openApp';

/** The feed block of a kind: BlockTiles marks each as home.feed.block.<index>.<kind>. */
const blockOfKind = (page: Page, kind: string) =>
  page.locator(`[data-testid^="home.feed.block."][data-testid$=".${kind}"]`);

// Playwright runs file-level hooks before those of a describe, so local-api is reset before 'later
// runs' calls skipFirstRun. Neither hook opens a page: each test makes its own first goto.
test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
});

test('a first run opens the onboarding once', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  // This reads the preference once, without retrying, so it has to follow the wait for the
  // onboarding. The stored value is compared as the string 'true', not as a boolean.
  expect(await firstRunPreference(page)).toBe('true');
  await page.screenshot({ path: 'e2e/artifacts/home-first-run.png' });

  // A reload keeps the browser context and its storage, so the page finds what the first launch
  // stored. A fresh context would be another first run.
  await page.reload();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  // A count of 0 passes the moment it is true, so an onboarding that opened slightly after Home
  // would slip by without this pause.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen.Introduction')).toHaveCount(0);
});

test.describe('later runs', () => {
  test.beforeEach(async ({ page }) => {
    // Each test has a fresh browser context, so this is repeated per test, and it comes before the
    // test's first goto.
    await skipFirstRun(page);
  });

  test('the feed shows every block kind from local-api, then its rows and the footer', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    // Attached means present in the DOM, wherever the block lies in the feed. A kind may occur
    // more than once, hence first(), and passing the kind as the message names it in a failure.
    for (const kind of ['spotlight', 'homecarousel', 'cta-type-b', 'radio', 'feedback']) {
      await expect(blockOfKind(page, kind).first(), kind).toBeAttached();
    }
    await expect(page.getByTestId('home.feed.block.0.spotlight')).toBeVisible();
    // A spotlight leads the feed, so its mark stands in the header in place of the logo.
    await expect(visible(page, 'home.spotlightLogo')).toBeVisible();
    // A plain getByTestId also counts elements that are mounted but hidden, so 0 means the logo
    // isn't drawn at all.
    await expect(page.getByTestId('home.logo')).toHaveCount(0);
    await expect(page.getByTestId('home.feed.row.0.title')).toHaveText(/trending now/i);
    await page.getByTestId('home.footer').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('home.footer')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-feed.png', fullPage: true });
  });

  test('a first run and a later launch draw the feed, sending each feed request once', async ({
    page,
  }) => {
    const feedRequests = ['/api/content/homepage', '/api/content/section/homepage', '/api/config'];
    for (const launch of ['first run', 'later launch']) {
      // Clearing the log before each launch makes the counts below cover that launch alone.
      // Without it, a path requested once per launch would read 1 after the first and 2 after the
      // second.
      await clearRequestLog(page.request);
      if (launch === 'first run') {
        await page.goto(baseUrl());
      } else {
        await page.reload();
      }
      await expect(page.getByTestId('home.feed.block.0.spotlight'), launch).toBeVisible();
      await expect(page.getByTestId('home.feed.row.0.title'), launch).toBeVisible();
      // Long enough for a request sent twice to show in the log.
      await page.waitForTimeout(500);
      // Exactly 1 is expected, so a request that was never sent (0) fails just as a repeated one
      // (2) does. The message names both the launch and the path.
      for (const path of feedRequests) {
        expect(await requestCount(page.request, path), `${launch}: ${path}`).toBe(1);
      }
    }
  });

  test('the header buttons and tabs are found by role and name; no button holds another', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play', exact: true }).first()).toBeAttached();

    // Wait for a card before looking for nested buttons: on a page still empty, the count of 0
    // below would pass without checking anything.
    await expect(page.locator('[data-testid^="home.card."]').first()).toBeAttached();
    const pressable = 'button, a, [role="button"], [role="link"], [role="tab"]';
    // The space between the two :is() groups is a descendant selector, so nesting is found at any
    // depth: a button inside a div inside a link matches.
    const nested = page.locator(`:is(${pressable}) :is(${pressable})`);
    await expect(nested).toHaveCount(0);
  });

  test('the page names its own icon, and the server has it', async ({ page }) => {
    await page.goto(baseUrl());
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The href may be relative, so it is resolved against the base URL; an absolute one stays as
    // it is.
    const icon = await page.request.get(new URL(href ?? '', baseUrl()).href);
    expect(icon.status()).toBe(200);
    // The header is compared whole, so a charset added after the type would fail here.
    expect(icon.headers()['content-type']).toBe('image/svg+xml');
  });

  test('a signed-out fan sees the sign-in prompt; its button opens Login', async ({ page }) => {
    await page.goto(baseUrl());
    // The whole text has to match, including the typographic apostrophe in YOU’RE; a straight one
    // fails.
    await expect(page.getByTestId('home.loginPrompt.title')).toHaveText('YOU’RE NOT SIGNED IN');
    await expect(page.getByTestId('home.loginPrompt.button')).toContainText('CREATE AN ACCOUNT');
    await page.screenshot({ path: 'e2e/artifacts/home-login-prompt.png' });

    await page.getByTestId('home.loginPrompt.button').click();
    await expect(visible(page, 'screen.Introduction')).toBeVisible();
    // Skipping leads back to Home still signed out, and the prompt must not show a second time.
    await visible(page, 'introduction.skip').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    await expect(page.getByTestId('home.loginPrompt')).toHaveCount(0);
  });

  test('a member without a nickname is sent alone to the name form', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByTestId('home.loginPrompt.button').click();
    await signInOnOnboarding(page, { email: 'nameless@sonvara.test', password: FAN.password });

    await expect(visible(page, 'enterName.description')).toContainText(
      'Please use your official name',
    );
    // toMatchObject checks unSkippable alone, so the route may carry further params.
    expect(await routeParams(page, 'EnterName', 'enterName')).toMatchObject({ unSkippable: true });
    // No way out but saving the names: no back button, no SKIP.
    await expect(visible(page, 'button.back')).toHaveCount(0);
    await expect(visible(page, 'onboarding.skip')).toHaveCount(0);
    // These two look through mounted but hidden screens as well, so the tabs and the onboarding
    // must be gone from the tree, not just covered by the form.
    await expect(page.getByTestId('tabs.Home')).toHaveCount(0);
    await expect(page.getByTestId('screen.Introduction')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/home-enter-name.png' });
  });
});
