/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, FAN, resetLocalApi } from './localApi';
import { visible } from './openApp';

// The local flavour's APP_URL (config/flavours/local.json).
const LOGIN_ORIGIN = 'https://login.sonvara.test';

/** Hands a URL to the running app, as the browser binding of URL events receives it. */
const postUrl = (page: Page, url: string) =>
  page.evaluate(link => {
    // The message is delivered asynchronously, so postUrl can return before the app has acted on
    // the link. Callers have to wait for the effect on screen. Naming the page's own origin as
    // target means that a window on another origin would not receive it.
    window.postMessage({ type: 'sonvara:url', url: link }, window.location.origin);
  }, url);

test.beforeEach(async ({ page, request }) => {
  await resetLocalApi(request);
  await skipFirstRun(page);
});

test('a cold load shows the splash screen, then the tabs', async ({ page }) => {
  await page.goto(baseUrl());
  // The splash screen is checked straight after the load because it is gone later. Further down, a
  // count of 0 asks for more than hidden: no element with that test id may remain in the page.
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/splash.png' });
  await expect(visible(page, 'tabs.Home')).toBeVisible();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('screen.Splashscreen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/tabs.png' });
});

test('every tab opens from the tab bar', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  // Every tab is built; Home's title is its logo.
  const tabs: Array<[string, string, string | null]> = [
    ['Events', 'events.title', 'EVENTS'],
    ['Library', 'screen.Library', null],
    ['Acts', 'acts.title', 'ARTISTS'],
    ['Home', 'screen.Home.title', null],
  ];
  // Home comes last because the test already starts there: by then Acts is open, so the click on
  // Home is a real change of tab. The route goes along as the message, so a failure names its tab.
  for (const [route, testId, title] of tabs) {
    await visible(page, `tabs.${route}`).click();
    const shown = visible(page, testId);
    // A null title means there is no text to compare, so visibility of the element is enough;
    // otherwise the text must match in full.
    await (title === null
      ? expect(shown, route).toBeVisible()
      : expect(shown, route).toHaveText(title));
  }
  // The route is called Acts, but the label the fan reads is Artists, so the test id and the text
  // differ on purpose.
  await expect(visible(page, 'tabs.Acts')).toContainText('Artists');
});

test('a login link that reaches the running app signs the member in', async ({ page, request }) => {
  await page.goto(baseUrl());
  // Signed out, Home asks the fan to sign in.
  await expect(visible(page, 'home.loginPrompt.sheet')).toBeVisible();

  // The login mail is requested over HTTP, outside the app, so the app stays signed out until a
  // link is posted to it. The control route then gives back the token that was mailed to that
  // address.
  await request.post(`${baseUrl()}/members/api/auth/login-token`, {
    headers: { brand: 'sonvara' },
    data: { email: FAN.email, destination: `${LOGIN_ORIGIN}/Home` },
  });
  const mail = await request.get(`${baseUrl()}/__control/mail?email=${FAN.email}`);
  const { data } = (await mail.json()) as { data: { loginToken: string } };

  // The same token on another origin is not used.
  await postUrl(page, `https://login.example.test/Home?ssoToken=${data.loginToken}`);
  // Nothing happening gives no event to wait for. Without this pause the next check would pass at
  // once, before the app had time to handle the message.
  await page.waitForTimeout(300);
  await expect(visible(page, 'home.loginPrompt.sheet')).toBeVisible();

  // Path and token are the same as in the refused link, so the origin is the only difference that
  // can explain the sign-in.
  await postUrl(page, `${LOGIN_ORIGIN}/Home?ssoToken=${data.loginToken}`);
  await expect(page.getByTestId('home.loginPrompt')).toHaveCount(0);
  // Home stays open, and once the sign-in has landed (the prompt goes as soon as it
  // starts) its profile button leads to the member's profile.
  await expect(visible(page, 'home.profileButton')).toHaveAttribute('aria-label', 'Profile');
  await visible(page, 'home.profileButton').click();
  await expect(visible(page, 'profile.details.email')).toHaveValue(FAN.email);
});

test('the icon font loads and draws its glyphs', async ({ page }) => {
  const table = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'src', 'assets', 'icons', 'selection.json'), 'utf8'),
  ) as { icons: Array<{ properties: { code: number } }> };
  // Each code becomes one character, as 65 would become "A". Taking the codes from the icon table
  // means an icon added there is covered without a change here.
  const glyphs = table.icons.map(icon => String.fromCodePoint(icon.properties.code)).join(' ');

  await page.goto(baseUrl());
  await expect(visible(page, 'tabs.Home')).toBeVisible();
  const loaded = await page.evaluate(async text => {
    // The browser loads a web font only when something needs it. Waiting here makes the face ready
    // before the sheet is drawn, so the screenshot does not catch a fallback font.
    await document.fonts.load('16px icons', text);
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'e2e.glyphs');
    // The sheet lies fixed above the app's own layers, so the screenshot of it shows the glyphs
    // and not the screen behind them.
    sheet.style.cssText =
      'position:fixed;inset:0 0 auto 0;z-index:9999;padding:16px;background:#111;color:#fff;' +
      'font:32px/1.4 icons;word-break:break-all';
    sheet.textContent = text;
    document.body.appendChild(sheet);
    return document.fonts.check('16px icons', text);
  }, glyphs);
  expect(loaded).toBe(true);
  await page.getByTestId('e2e.glyphs').screenshot({ path: 'e2e/artifacts/icon-font.png' });
});
