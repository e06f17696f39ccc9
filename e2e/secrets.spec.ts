/// <reference lib="dom" />
import { expect, type BrowserContext, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, FAN, requestCount, resetLocalApi } from './localApi';
import { signInOnOnboarding, visible } from './openApp';

const SHOP = 'https://shop.sonvara.test';
const LOGIN_PATH = '/members/api/auth/login';
const SSO_PATH = '/members/api/me/sso-token';
const INBOX_PATH = '/members/api/me/messaging/info';

/**
 * The secrets the member service hands out in this run, read off its answers: every
 * refresh token (each sign-in and refresh brings a new one) and every sign-on token.
 */
function collectSecrets(context: BrowserContext) {
  const refreshTokens = new Set<string>();
  const ssoTokens = new Set<string>();
  const reading: Array<Promise<void>> = [];
  context.on('response', response => {
    const { pathname } = new URL(response.url());
    if (response.request().method() !== 'POST' || ![LOGIN_PATH, SSO_PATH].includes(pathname)) {
      return;
    }
    reading.push(
      response
        .json()
        .then((body: { data?: { refreshToken?: unknown; token?: unknown } }) => {
          const { refreshToken, token } = body.data ?? {};
          if (typeof refreshToken === 'string') {
            refreshTokens.add(refreshToken);
          }
          if (typeof token === 'string') {
            ssoTokens.add(token);
          }
        })
        .catch(() => undefined),
    );
  });
  return {
    refreshTokens,
    ssoTokens,
    settled: () => Promise.all(reading),
  };
}

/**
 * Everything the page keeps: localStorage and sessionStorage, every store of every
 * IndexedDB database, the page's cookies, and the persisted record "root" with each of
 * its slices read out of its JSON text.
 */
async function pageStorage(page: Page): Promise<Record<string, unknown>> {
  const kept = await page.evaluate(async () => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const databases: Record<string, Record<string, unknown>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) {
        continue;
      }
      const db = await done(indexedDB.open(name));
      const stores: Record<string, unknown> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        stores[storeName] = {
          keys: await done(store.getAllKeys()),
          values: await done(store.getAll()),
        };
      }
      db.close();
      databases[name] = stores;
    }
    const rootText = window.localStorage.getItem('persist:root');
    const root = rootText
      ? Object.fromEntries(
          Object.entries(JSON.parse(rootText) as Record<string, string>).map(([key, value]) => [
            key,
            JSON.parse(value),
          ]),
        )
      : null;
    return {
      localStorage: { ...window.localStorage },
      sessionStorage: { ...window.sessionStorage },
      indexedDB: databases,
      documentCookie: document.cookie,
      root,
    };
  });
  return { ...kept, cookies: await page.context().cookies() };
}

async function expectNoSecretKept(
  page: Page,
  step: string,
  secrets: ReturnType<typeof collectSecrets>,
) {
  await secrets.settled();
  const kept = JSON.stringify(await pageStorage(page));
  const values = [FAN.password, ...secrets.refreshTokens, ...secrets.ssoTokens];
  for (const value of values) {
    expect(kept.includes(value), `${step}: page storage holds "${value}"`).toBe(false);
  }
  return kept;
}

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
  const secrets = collectSecrets(context);
  await page.goto(baseUrl());
  await page.getByTestId('home.loginPrompt.button').click();
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root')))
    .toContain('accessToken');
  const afterSignIn = await expectNoSecretKept(page, 'after sign-in', secrets);
  expect(afterSignIn).toContain(FAN.email);

  // Home asks for the unread count on every focus: the next ask, once Home is back from
  // the profile, is refused once, so the app refreshes its tokens.
  await expect.poll(() => requestCount(page.request, INBOX_PATH)).toBeGreaterThan(0);
  await addFault(page.request, { path: INBOX_PATH, times: 1, status: 401, body: 'token-expired' });
  await visible(page, 'home.profileButton').click();
  await visible(page, 'profile.back').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect.poll(() => refreshCount(page)).toBe(1);
  await expect.poll(() => secrets.settled().then(() => secrets.refreshTokens.size)).toBe(2);
  await expectNoSecretKept(page, 'after a refresh', secrets);

  // A shop link that needs single sign-on asks for a token and opens the shop with it.
  const hoodie = page.getByTestId('content.item.shop-nightfall-hoodie').first();
  await hoodie.scrollIntoViewIfNeeded();
  const [shop] = await Promise.all([context.waitForEvent('page'), hoodie.click()]);
  await shop.waitForURL(url => url.hostname === 'shop.sonvara.test');
  expect(shop.url()).toMatch(/\?ssoToken=sso-[\w-]+$/);
  await shop.close();
  await expect.poll(() => secrets.settled().then(() => secrets.ssoTokens.size)).toBe(1);
  await expectNoSecretKept(page, 'after a sign-on token', secrets);

  await page.getByTestId('home.profileButton').click();
  await visible(page, 'profile.logout').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('profile')).toHaveCount(0);
  await expect(visible(page, 'home.loginPrompt.sheet')).toBeVisible();
  const afterSignOut = await expectNoSecretKept(page, 'after sign-out', secrets);
  expect(afterSignOut).not.toContain(FAN.email);
});
