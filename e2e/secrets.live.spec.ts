/// <reference lib="dom" />
import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Page,
  test,
} from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, FAN, resetLocalApi } from './localApi';
import { signInOnOnboarding, visible } from './openApp';

// The live show's chat, a poll answer and the hangout, in the app, leave no member token
// in any address local-api was asked for, and no chat key or hangout token in the
// persisted record. The chat's credentials are refused once as expired, so the member
// tokens the app refreshes mid-run are checked as well as the ones from sign-in.

const SHOW = { channel: 'sonvara-live-9001' };
const HOME_CARD = 'home.card.home-live-radio-show-118';
const LOGIN_PATH = '/members/api/auth/login';
const CHAT_AUTH_PATH = '/members/api/me/pubnub/auth';
const HANGOUT_AUTH = /\/api\/content\/videos\/[^/]+\/vonage\/auth$/;

type Logged = { method: string; path: string; rawQuery?: string };

/**
 * What the member service and the content API hand out in this run, read off their
 * answers: access, ID and refresh tokens, chat keys and hangout tokens. Sign-in and a
 * refresh both answer on the login route (a refresh posts `{refreshToken}`), each with
 * new tokens; the access tokens that came from a refresh are also kept apart.
 */
function collectIssued(context: BrowserContext) {
  const issued = {
    accessTokens: new Set<string>(),
    refreshedAccessTokens: new Set<string>(),
    idTokens: new Set<string>(),
    refreshTokens: new Set<string>(),
    authKeys: new Set<string>(),
    hangoutTokens: new Set<string>(),
  };
  const reading: Array<Promise<void>> = [];
  const text = (value: unknown, into: Set<string>) => {
    if (typeof value === 'string' && value !== '') {
      into.add(value);
    }
  };
  context.on('response', response => {
    const { pathname } = new URL(response.url());
    const isLogin = pathname === LOGIN_PATH && response.request().method() === 'POST';
    const isRefresh = isLogin && isRefreshBody(response.request().postData());
    const isChat = pathname === CHAT_AUTH_PATH;
    const isHangout = HANGOUT_AUTH.test(pathname);
    if (!isLogin && !isChat && !isHangout) {
      return;
    }
    reading.push(
      response
        .json()
        .then((body: Record<string, unknown> & { data?: Record<string, unknown> }) => {
          if (isLogin) {
            text(body.data?.accessToken, issued.accessTokens);
            if (isRefresh) {
              text(body.data?.accessToken, issued.refreshedAccessTokens);
            }
            text(body.data?.idToken, issued.idTokens);
            text(body.data?.refreshToken, issued.refreshTokens);
          } else if (isChat) {
            text(body.authKey, issued.authKeys);
          } else {
            text(body.data?.token, issued.hangoutTokens);
          }
        })
        .catch(() => undefined),
    );
  });
  return { issued, settled: () => Promise.all(reading) };
}

/** Whether a login request's body is a refresh: one that posts a refresh token. */
function isRefreshBody(body: string | null): boolean {
  try {
    const parsed: unknown = JSON.parse(body ?? '');
    return typeof (parsed as { refreshToken?: unknown } | null)?.refreshToken === 'string';
  } catch {
    return false;
  }
}

const refreshCount = async (request: APIRequestContext) =>
  (await control<{ count: number }>(request, '/auth/refreshes')).count;

async function control<T>(request: APIRequestContext, path: string, data?: unknown): Promise<T> {
  const url = `${baseUrl()}/__control${path}`;
  const response = data === undefined ? await request.get(url) : await request.post(url, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** An address as it was asked for and as it reads once its escapes are undone. */
function readings(address: string): string[] {
  const forms = [address];
  try {
    forms.push(decodeURIComponent(address.replace(/\+/g, ' ')));
  } catch {
    // Not decodable: the raw text is what was sent.
  }
  return forms;
}

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
  // An hour ahead: no banner or invitation takes the screen while the test works.
  await control(request, '/live', {
    scheduleAround: new Date(Date.now() + 3_600_000).toISOString(),
  });
});

test('chat, a poll answer and the hangout put no member token in an address and no chat key or hangout token in storage', async ({
  page,
  context,
  request,
}) => {
  const { issued, settled } = collectIssued(context);
  const askedFor: string[] = [];
  context.on('request', asked => askedFor.push(asked.url()));

  await skipFirstRun(page);
  await page.goto(baseUrl());
  await visible(page, 'home.loginPrompt.button').click();
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();

  // The chat's first ask for its credentials is refused as expired: the app refreshes the
  // member's tokens and asks again with the new access token.
  await addFault(request, { path: CHAT_AUTH_PATH, times: 1, status: 401, body: 'token-expired' });

  const card = visible(page, HOME_CARD);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page, 'screen.Livestream')).toBeVisible();

  // A line in the chat, back through the channel.
  await expect(visible(page, 'chat.input')).toBeVisible();
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
  await visible(page, 'chat.input').fill('Greetings from the balcony');
  await visible(page, 'chat.send').click();
  await expect(
    visible(page, 'chat.row').filter({ hasText: 'Greetings from the balcony' }),
  ).toBeVisible();

  // The brand's poll, answered.
  await control(request, '/messaging/publish', {
    channel: SHOW.channel,
    as: 'brand',
    message: {
      type: 'poll_start',
      poll_id: 'poll-secrets',
      question: 'Which set comes next?',
      options: [
        { id: 'opt-a', title: 'Nova Kite' },
        { id: 'opt-b', title: 'Mara Quell' },
      ],
    },
  });
  await visible(page, 'poll.option.0').click();
  await expect(visible(page, 'poll.waiting')).toBeVisible();
  await expect
    .poll(async () => (await control<unknown[]>(request, '/messaging/poll-answers')).length)
    .toBe(1);

  // The hangout, joined.
  await visible(page, 'live.nav.hangout').click();
  await expect(visible(page, 'hangout')).toBeVisible();
  await expect(page.getByTestId('hangout.loading')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => settled().then(() => issued.hangoutTokens.size)).toBeGreaterThan(0);

  await settled();
  expect(await refreshCount(request), 'the member tokens were refreshed').toBeGreaterThan(0);
  expect(issued.refreshedAccessTokens.size, 'a refresh handed out an access token').toBeGreaterThan(
    0,
  );
  expect(issued.accessTokens.size, 'sign-in and the refresh each handed out one').toBeGreaterThan(
    1,
  );
  expect(issued.idTokens.size, 'an ID token was handed out').toBeGreaterThan(0);
  expect(issued.authKeys.size, 'a chat key was handed out').toBeGreaterThan(0);

  // Every address local-api logged, and every one the page asked for (other hosts too).
  const logged = await control<Logged[]>(request, '/requests');
  expect(logged.length).toBeGreaterThan(10);
  const addresses = [
    ...logged.map(entry => `${entry.path}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`),
    ...askedFor,
  ];
  const memberTokens = [...issued.accessTokens, ...issued.idTokens, ...issued.refreshTokens];
  const leaks = addresses.filter(address =>
    readings(address).some(form => memberTokens.some(token => form.includes(token))),
  );
  expect(leaks, 'addresses that carry a member token').toEqual([]);

  // The persisted record, slice by slice, and everything else the page keeps.
  const kept = await keptByPage(page);
  expect(kept.root, 'the persisted record is written').not.toBeNull();
  const keys = [...issued.authKeys, ...issued.hangoutTokens];
  for (const [where, value] of Object.entries(kept)) {
    for (const key of keys) {
      expect(String(value).includes(key), `${where} holds "${key}"`).toBe(false);
    }
  }
});

/** The persisted record "root" and the rest of the page's web storage, as text. */
async function keptByPage(page: Page) {
  return page.evaluate(() => ({
    root: window.localStorage.getItem('persist:root'),
    localStorage: JSON.stringify({ ...window.localStorage }),
    sessionStorage: JSON.stringify({ ...window.sessionStorage }),
    cookies: document.cookie,
  }));
}
