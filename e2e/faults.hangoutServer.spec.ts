import { type APIRequestContext, expect, type Page, test } from './consoleGuard';
import { addFault, baseUrl, resetLocalApi } from './localApi';

// The hangout's session event stream (the browser binding's EventSource on local-api's
// stand-in session) meeting server faults, on the widgets page. Each ends the session:
// the hangout closes with its alert rather than connecting for good. Delays are left out:
// an event stream has no time-out of its own.

const SESSION = 'hangout-9001';
const EVENTS_PATH = `/__hangout/sessions/${SESSION}/events`;
const FAN = 'fan@sonvara.test';
const SESSION_ENDED = 'Hangout is closed. / Try again later.';

type Listed = { connectionId: string; client: boolean; publishing: boolean };

/** The member's own connection once the page's client has joined and published. */
async function joined(request: APIRequestContext): Promise<Listed | undefined> {
  const listed = await request.get(`${baseUrl()}/__control/hangout/${SESSION}`);
  const own = ((await listed.json()) as { data: Listed[] }).data.find(entry => entry.client);
  return own?.publishing ? own : undefined;
}

/** Where the hangout ends up: closed with its alert, or joined and loaded. */
async function settled(page: Page, request: APIRequestContext): Promise<'closed' | 'joined'> {
  let outcome: 'closed' | 'joined' | undefined;
  await expect
    .poll(async () => {
      if ((await page.getByTestId('hangout.page.alert').count()) > 0) {
        outcome = 'closed';
      } else if (
        (await joined(request)) &&
        (await page.getByTestId('hangout').count()) > 0 &&
        (await page.getByTestId('hangout.loading').count()) === 0
      ) {
        outcome = 'joined';
      }
      return outcome;
    })
    .toBeDefined();
  return outcome as 'closed' | 'joined';
}

async function openHangout(page: Page) {
  await page.goto(`${baseUrl()}/e2e/widgets/?page=hangout&video=9001&email=${FAN}`);
}

async function expectClosedWithAlert(page: Page) {
  await expect(page.getByTestId('hangout.page.alert')).toHaveText(SESSION_ENDED);
  await expect(page.getByTestId('hangout')).toHaveCount(0);
  await expect(page.getByTestId('hangout.loading')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
});

/** Chromium's own line for an event stream of another content type, which it aborts. */
const WRONG_TYPE_LINE = (type: string) =>
  `console.error: EventSource's response has a MIME type ("${type}") that is not "text/event-stream". Aborting the connection.`;

type Row = {
  rule: Record<string, unknown>;
  /** The browser's own console line for the fault, the only one the test allows. */
  browserLine?: string;
  /** Chromium sends a GET again by itself when its connection closed unanswered. */
  mayJoin?: boolean;
};

const faults: Array<[string, Row]> = [
  ['a 500 with field errors', { rule: { status: 500, body: 'fields' } }],
  ['a 500 without a body', { rule: { status: 500, body: 'none' } }],
  ['a 404', { rule: { status: 404 } }],
  ['a 401', { rule: { status: 401, body: 'token-expired' } }],
  ['a dropped connection', { rule: { drop: true }, mayJoin: true }],
  [
    'garbled JSON in place of the stream',
    { rule: { body: 'malformed' }, browserLine: WRONG_TYPE_LINE('application/json') },
  ],
  [
    'an HTML page in place of the stream',
    { rule: { body: 'html' }, browserLine: WRONG_TYPE_LINE('text/html') },
  ],
];

for (const [label, { rule, browserLine, mayJoin }] of faults) {
  test(`the session's event stream meeting ${label} ends the loading, closing the hangout with its alert`, async ({
    page,
    request,
    consoleMessages,
  }) => {
    await addFault(request, { path: EVENTS_PATH, times: 1, ...rule });
    const asked = page.waitForRequest(req => new URL(req.url()).pathname === EVENTS_PATH);

    await openHangout(page);
    await asked;

    // Chromium may send the request again by itself, and then the hangout joins.
    const outcome = await settled(page, request);
    expect(outcome).toBe(mayJoin && outcome === 'joined' ? 'joined' : 'closed');
    if (outcome === 'closed') {
      await expectClosedWithAlert(page);
    }
    if (browserLine) {
      expect(consoleMessages).toEqual([browserLine]);
      consoleMessages.length = 0;
    }
  });
}

test('an event stream that breaks off after the hangout joined closes it with its alert', async ({
  page,
  request,
}) => {
  await openHangout(page);
  expect(await settled(page, request)).toBe('joined');
  const own = await joined(request);

  // The server ends the member's stream, as a connection lost mid-way ends it.
  await request.post(`${baseUrl()}/__control/hangout/${SESSION}`, {
    data: { remove: own?.connectionId },
  });

  await expectClosedWithAlert(page);
});
