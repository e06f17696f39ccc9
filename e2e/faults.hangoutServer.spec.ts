import fs from 'node:fs';
import path from 'node:path';
import { type APIRequestContext, expect, type Page, test } from './consoleGuard';
import { addFault, baseUrl, resetLocalApi } from './localApi';

// The hangout's session event stream (the browser binding's EventSource on local-api's
// stand-in session) meeting server faults, on the widgets page. Each ends the session:
// the hangout closes with its alert rather than connecting for good. A stream held
// unanswered ends at the app's request time-out, which the binding gives it.

/** The request time-out of the build under test (e2e/run.mjs builds the local flavour). */
const REQUEST_TIMEOUT_MS = (
  JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '../config/flavours', `${process.env.SONVARA_FLAVOUR || 'local'}.json`),
      'utf8',
    ),
  ) as { REQUEST_TIMEOUT_MS: number }
).REQUEST_TIMEOUT_MS;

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
  /** No answer comes in time: the loading view holds until the request time-out. */
  timesOut?: boolean;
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
  [
    'an answer slower than the request time-out',
    { rule: { delayMs: REQUEST_TIMEOUT_MS + 5000 }, timesOut: true },
  ],
];

for (const [label, { rule, browserLine, mayJoin, timesOut }] of faults) {
  test(`the session's event stream meeting ${label} ends the loading, closing the hangout with its alert`, async ({
    page,
    request,
    consoleMessages,
  }) => {
    if (timesOut) {
      test.setTimeout(REQUEST_TIMEOUT_MS + 20_000);
    }
    await addFault(request, { path: EVENTS_PATH, times: 1, ...rule });
    const asked = page.waitForRequest(req => new URL(req.url()).pathname === EVENTS_PATH);

    await openHangout(page);
    await asked;

    if (timesOut) {
      const sent = Date.now();
      await expect(page.getByTestId('hangout.loading')).toHaveCount(1);
      await expect(page.getByTestId('hangout.loading')).toHaveCount(0, {
        timeout: REQUEST_TIMEOUT_MS + 1000,
      });
      const waited = Date.now() - sent;
      expect(waited).toBeGreaterThan(REQUEST_TIMEOUT_MS - 1000);
      expect(waited).toBeLessThan(REQUEST_TIMEOUT_MS + 1000);
      await expectClosedWithAlert(page);
      return;
    }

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
