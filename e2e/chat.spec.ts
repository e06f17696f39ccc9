/*
 * Drives the chat page of the widgets harness in Chromium against local-api, covering lines,
 * reactions, polls and scrolling. A test opens the chat through the page itself, then makes things
 * happen either in the interface or by publishing to the channel through the control routes as the
 * brand or another member. Results are read from the page, and for polls also from what the server
 * recorded. The reset before a test clears the server's state, and each test has a channel name of
 * its own.
 */
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Page,
  test,
  watchConsole,
} from './consoleGuard';
import { baseUrl, resetLocalApi } from './localApi';

const FAN = 'fan@sonvara.test';
const ZOE = 'zoe@sonvara.test';
const POLL_ANSWER =
  '/pubnub-functions/v1/blocks/sub-key/sub-c-00000000-0000-4000-8000-000000000002/poll-answer';

const chatUrl = (channel: string, email: string) =>
  `${baseUrl()}/e2e/widgets/?page=chat&channel=${encodeURIComponent(
    channel,
  )}&email=${encodeURIComponent(email)}`;

type Session = { accessToken: string; authKey: string };

/** Opens the chat page signed in as the member; resolves once the chat view shows. */
async function openChat(page: Page, channel: string, email: string): Promise<Session> {
  // Both waits are set up before the navigation, since waitForResponse only sees responses that
  // arrive after it is called. Moved below goto, they could miss a quick sign-in and run into the
  // timeout.
  const login = page.waitForResponse(response =>
    response.url().endsWith('/members/api/auth/login'),
  );
  const credentials = page.waitForResponse(response =>
    response.url().endsWith('/members/api/me/pubnub/auth'),
  );
  await page.goto(chatUrl(channel, email));
  const { data } = (await (await login).json()) as { data: { accessToken: string } };
  const { authKey } = (await (await credentials).json()) as { authKey: string };
  // The credentials response alone doesn't mean the chat can be used. Waiting for the input and
  // for the loading mark to go lets callers send or publish straight away.
  await expect(page.getByTestId('chat.input')).toBeVisible();
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
  return { accessToken: data.accessToken, authKey };
}

/**
 * Without data this is a GET that reads state, with data a POST that changes it. Either way a
 * refused call fails the test here, with the path and status in the message, and the caller gets
 * the unwrapped data field.
 */
async function control(request: APIRequestContext, path: string, data?: unknown) {
  const url = `${baseUrl()}/__control${path}`;
  const response = data === undefined ? await request.get(url) : await request.post(url, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: unknown }).data;
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').click();
}

/** A second member in a browser context of its own, watched by the console guard too. */
async function secondMember(browser: Browser, messages: string[]) {
  // A separate context has its own storage, so the second sign-in can't replace the first member's
  // session.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Watching starts before the page exists, so its earliest messages are caught. They go into the
  // list the guard fixture checks after the test.
  watchConsole(context, messages);
  return { context, page: await context.newPage() };
}

const rows = (page: Page) => page.getByTestId('chat.row');
const reactions = (page: Page) => page.getByTestId('chat.page.reactions');

test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
});

test("two members see each other's lines and reactions", async ({
  page,
  browser,
  consoleMessages,
}) => {
  const channel = 'live-e2e-two';
  const zoe = await secondMember(browser, consoleMessages);
  // This context is opened by hand, so the finally block closes it even when a check fails midway.
  try {
    await openChat(page, channel, FAN);
    // Both members are in the channel before anything is sent, so the test relies on live delivery
    // alone.
    await openChat(zoe.page, channel, ZOE);

    await send(page, 'Hello from the front row');
    await expect(rows(zoe.page).filter({ hasText: 'Hello from the front row' })).toContainText(
      'robinv',
    );
    await send(zoe.page, 'Hi Robin!');
    await expect(rows(page).filter({ hasText: 'Hi Robin!' })).toContainText('zoë_øl');
    // Each sees both lines, in the order they were sent.
    for (const member of [page, zoe.page]) {
      // Given an array, toHaveText checks the number of rows as well as their order, so a line
      // shown twice fails too.
      await expect(rows(member)).toHaveText([/Hello from the front row/, /Hi Robin!/]);
    }

    // A reaction plays in full for its sender and as another's for everybody else.
    await page.getByTestId('chat.emoji.0').click();
    // Each entry is the emoji's index and whether it came from someone else. The sender's page
    // shows 0:false for the same reaction that Zoe's page shows as 0:true.
    await expect(reactions(page)).toHaveText('0:false');
    await expect(reactions(zoe.page)).toHaveText('0:true');
    // Past the second in which a further reaction would be dropped.
    await zoe.page.waitForTimeout(1200);
    await zoe.page.getByTestId('chat.emoji.2').click();
    await expect(reactions(zoe.page)).toHaveText('0:true,2:false');
    await expect(reactions(page)).toHaveText('0:false,2:true');
    // Reactions are no rows.
    await expect(rows(page)).toHaveCount(2);
    await page.screenshot({ path: 'e2e/artifacts/chat-two-members.png' });
  } finally {
    await zoe.context.close();
  }
});

test('a poll from the brand opens the sheet and the answer goes out with the chat key, not the access token', async ({
  page,
  request,
}) => {
  const channel = 'live-e2e-poll';
  const session = await openChat(page, channel, FAN);
  await control(request, '/messaging/publish', {
    channel,
    as: 'brand',
    message: {
      type: 'poll_start',
      poll_id: 'poll-1',
      question: 'Which set comes next?',
      options: [
        { id: 'opt-a', title: 'Nova Kite' },
        { id: 'opt-b', title: 'Mara Quell' },
      ],
    },
  });
  await expect(page.getByTestId('poll.sheet')).toBeVisible();
  await expect(page.getByTestId('poll.question')).toHaveText('Which set comes next?');
  await page.screenshot({ path: 'e2e/artifacts/chat-poll.png' });
  // Option indexes start at 0, so this picks Mara Quell, and the answer checked below is opt-b.
  await page.getByTestId('poll.option.1').click();
  await expect(page.getByTestId('poll.waiting')).toBeVisible();

  // The waiting view may show before the server has recorded the answer, so the count is polled
  // before the entry is read.
  await expect
    .poll(async () => ((await control(request, '/messaging/poll-answers')) as unknown[]).length)
    .toBe(1);
  const [answer] = (await control(request, '/messaging/poll-answers')) as {
    query: Record<string, string>;
    rawQuery: string;
    accepted: boolean;
  }[];
  // toEqual allows no further parameters, so an access token added to the query under any name
  // would fail here.
  expect(answer.query).toEqual({
    type: 'poll_answer',
    poll_id: 'poll-1',
    answer: 'opt-b',
    uuid: 'member-0001',
    auth: session.authKey,
  });
  expect(answer.accepted).toBe(true);
  const [logged] = (await control(
    request,
    `/requests?path=${encodeURIComponent(POLL_ANSWER)}`,
  )) as { rawQuery: string; headers: Record<string, string> }[];
  // The whole log entry is searched as text, which covers the raw query and every logged header at
  // once.
  expect(JSON.stringify(logged)).not.toContain(session.accessToken);
  expect(logged.headers.authorization).toBeUndefined();
});

test("a member's forged poll opens nothing", async ({ page, request }) => {
  const channel = 'live-e2e-forged';
  await openChat(page, channel, FAN);
  await control(request, '/messaging/publish', {
    channel,
    as: ZOE,
    message: {
      message: 'vote now',
      type: 'poll_start',
      poll_id: 'forged-1',
      question: 'Send me your password?',
      options: [{ id: 'yes', title: 'Yes' }],
    },
  });
  // A line after it: once it shows, the forged poll has been handled before it.
  await control(request, '/messaging/publish', {
    channel,
    as: ZOE,
    message: { message: 'just chatting' },
  });
  await expect(rows(page).filter({ hasText: 'just chatting' })).toBeVisible();
  // A count of 0 passes at once on a page where nothing has happened yet, so this check means
  // something only after the wait for the later line.
  await expect(page.getByTestId('poll.sheet')).toHaveCount(0);
  await expect(page.getByText('Send me your password?')).toHaveCount(0);
});

test('a member who scrolls up stays there while lines come in, and follows again at the end', async ({
  page,
  request,
}) => {
  const channel = 'live-e2e-scroll';
  await openChat(page, channel, FAN);
  const say = (text: string) =>
    control(request, '/messaging/publish', { channel, as: ZOE, message: { message: text } });
  // Each publish is awaited before the next, which keeps the lines in order. Thirty of them make
  // the list tall enough to scroll more than 300 pixels from its end.
  for (let n = 1; n <= 30; n += 1) {
    await say(`line ${n}`);
  }
  await expect(rows(page).filter({ hasText: 'line 30' })).toBeInViewport();

  const list = page.getByTestId('chat.list');
  // The list's own scroll to its end may stop a few pixels short of it.
  const AT_END = 20;
  // The distance still left to scroll: with a content height of 2000, a visible height of 700 and
  // a scroll position of 1300, it is 0.
  const fromEnd = () =>
    list.evaluate(node => node.scrollHeight - node.clientHeight - node.scrollTop);
  await expect.poll(fromEnd).toBeLessThan(AT_END);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // turns below.
  await list.hover();
  // Now and then the headless browser leaves a first wheel turn unscrolled; turn again.
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect.poll(fromEnd, { timeout: 1000 }).toBeGreaterThan(300);
  }).toPass({ timeout: 5000 });
  // Taken before the new line arrives, as the position the list must still have afterwards.
  const held = await list.evaluate(node => node.scrollTop);

  await say('while away');
  // The row is counted, not looked for in the viewport: it should exist below the part the member
  // is reading.
  await expect(rows(page).filter({ hasText: 'while away' })).toHaveCount(1);
  // Past the moment the panel would have scrolled to the new line.
  await page.waitForTimeout(800);
  expect(await list.evaluate(node => node.scrollTop)).toBe(held);

  // More than the distance left; the browser stops the scroll at the end of the list.
  await page.mouse.wheel(0, 5000);
  await expect.poll(fromEnd).toBeLessThan(AT_END);
  await say('back at the end');
  await expect(rows(page).filter({ hasText: 'back at the end' })).toBeInViewport();
  // Shows that following has resumed: the new line made the list taller, yet the distance from the
  // end is small again.
  await expect.poll(fromEnd).toBeLessThan(AT_END);
});
