/**
 * @jest-environment node
 */
import { launchStore } from '../../../../jest/launchStore';
import { localApiOrigin, requestsTo, uniquePath } from '../../../../jest/localApi';
import { fakeClockOnly } from '../../../../jest/waitFor';
import { onUpdateTokensSuccess } from '../../authentication/authenticationReducer';
import { getVisibleBanner } from '../../../platform/banner';
import { ApiEndpoints } from '../ApiEndpoints';
import { apiDelete, apiGet, apiPost, apiPut } from '../apiRequest';
import { ErrorBanner } from '../ErrorBanner';
import { ApiError } from '../types';

/**
 * What the local API reports about a request as it arrived. `requestNumber` is how the cache tests
 * tell answers apart: a repeated number means a held copy, a new one means the server was reached.
 */
type Echo = {
  data: {
    method: string;
    path: string;
    rawQuery: string | null;
    headers: Record<string, string>;
    body: string | null;
    hasBody: boolean;
    requestNumber: number;
    params?: { id?: string };
  };
};

const echo = (path = '/api/__echo') => `${localApiOrigin()}${path}`;

describe('request building', () => {
  it.each([
    ['GET', apiGet],
    ['POST', apiPost],
    ['PUT', apiPut],
    ['DELETE', apiDelete],
  ])('%s without params or body sends no query string and no body', async (method, send) => {
    // Each row passes `method: 'GET'`, yet the server must see the row's own method: the function
    // called decides the verb, not the field.
    const response = await send<Echo>({ endpoint: echo(), method: 'GET' });
    expect(response.status).toBe(200);
    expect(response.body.data).toMatchObject({ method, rawQuery: null, hasBody: false });
  });

  it('sends params as the query and a JSON body as JSON', async () => {
    const response = await apiPost<Echo>({
      endpoint: echo(),
      params: { id: 7, version: 2 },
      body: { email: 'fan@example.test' },
    });
    expect(response.body.data.rawQuery).toBe('id=7&version=2');
    expect(JSON.parse(response.body.data.body ?? '')).toEqual({ email: 'fan@example.test' });
  });

  it("lets a caller's header replace the client's default of the same name", async () => {
    // If the default were sent beside the caller's value, the server would see both joined in one
    // header instead of exactly `text/plain`.
    const response = await apiGet<Echo>({ endpoint: echo(), headers: { Accept: 'text/plain' } });
    expect(response.body.data.headers.accept).toBe('text/plain');
  });

  it('resolves with status, lower-cased headers and the parsed body', async () => {
    // The answer may be held for five seconds, so it gets its own path and cannot serve a test
    // that uses the shared one.
    const response = await apiGet<Echo>({
      endpoint: echo(uniquePath('headers')),
      headers: { 'x-cache-control': 'max-age=5' },
    });
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe('max-age=5');
    expect(typeof response.body.data.requestNumber).toBe('number');
  });
});

describe('ids in endpoint paths', () => {
  // Left raw, this id would climb out of its path: `/videos/x/../../config` resolves to `/config`,
  // with a query and a fragment behind it.
  const hostile = 'x/../../config?brand=other#top';

  it.each([
    ['VIDEO_DETAILS', ApiEndpoints.CONTENT.VIDEO_DETAILS],
    ['VIDEO_URL', ApiEndpoints.CONTENT.VIDEO_URL],
    ['SECTION', ApiEndpoints.CONTENT.SECTION],
    ['EVENT_EDITION_TIMETABLE', ApiEndpoints.CONTENT.EVENT_EDITION_TIMETABLE],
    ['ACT_DETAIL', ApiEndpoints.CONTENT.ACT_DETAIL],
    ['MESSAGING_MESSAGES', ApiEndpoints.MEMBERS.MESSAGING_MESSAGES],
    ['LIKES_CONTENT_TYPE_ID', (id: string) => ApiEndpoints.MEMBERS.LIKES_CONTENT_TYPE_ID(id, id)],
  ])('%s keeps an id with "/", "?" and "#" inside one path segment', (_name, build) => {
    // A harmless id sets the expected number of segments, so the check holds whatever path the
    // base URL has.
    const plain = new URL(build('plain'));
    const url = new URL(build(hostile));
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(url.pathname.split('/')).toHaveLength(plain.pathname.split('/').length);
  });

  it('never lets an id reach another endpoint', async () => {
    const endpoint = ApiEndpoints.CONTENT.VIDEO_DETAILS(hostile);
    // This is the message a 404 gives in the failures table below. Had the id climbed to the
    // config address, the request would not be logged under the encoded path looked up next.
    await expect(apiGet({ endpoint })).rejects.toThrow('Information not found.');
    const sent = await requestsTo(new URL(endpoint).pathname);
    expect(sent).toHaveLength(1);
    expect(sent[0].rawQuery).toBeNull();
  });
});

describe('GET cache', () => {
  // Returns the server's number for the request, so equal results mean that the second call was
  // answered from the cache.
  const get = (path: string, q: string, cacheControl?: string) =>
    apiGet<Echo>({
      endpoint: echo(path),
      params: { q },
      headers: cacheControl ? { 'x-cache-control': cacheControl } : undefined,
    }).then(response => response.body.data.requestNumber);

  it('serves a repeat inside max-age from the cache and keeps different queries apart', async () => {
    const path = uniquePath('cache');
    const first = await get(path, 'one', 'max-age=60');
    const other = await get(path, 'two', 'max-age=60');
    const repeat = await get(path, 'one', 'max-age=60');
    expect(other).not.toBe(first);
    expect(repeat).toBe(first);
    // Three calls but two requests: the query `two` needed its own, and the second `one` did not.
    expect(await requestsTo(path)).toHaveLength(2);
  });

  it.each([
    ['no-store', 'no-store'],
    ['no cache headers', undefined],
    ['max-age=0', 'max-age=0'],
  ])('sends every request again when the answer says %s', async (_label, cacheControl) => {
    const path = uniquePath('nocache');
    const first = await get(path, 'same', cacheControl);
    const second = await get(path, 'same', cacheControl);
    expect(second).not.toBe(first);
    expect(await requestsTo(path)).toHaveLength(2);
  });

  it('sends a request again after the clock has gone back, when the answer had no cache headers', async () => {
    // A phone's clock can be set back, or corrected by the network, between two requests.
    const path = uniquePath('clockBack');
    const first = await get(path, 'same');
    // The held answer now seems to come from a minute in the future. Its age is -60 seconds, which
    // a simple "age below lifetime" test would take as fresh even with a lifetime of zero.
    fakeClockOnly(Date.now() - 60_000);
    try {
      const second = await get(path, 'same');
      expect(second).not.toBe(first);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on the shifted
      // clock.
      jest.useRealTimers();
    }
    expect(await requestsTo(path)).toHaveLength(2);
  });

  it('sends a GET that bypasses the cache every time, and keeps its answer out of it', async () => {
    const path = uniquePath('bypass');
    const send = (bypassCache: boolean) =>
      apiGet<Echo>({
        endpoint: echo(path),
        headers: { 'x-cache-control': 'max-age=60' },
        bypassCache,
      }).then(response => response.body.data.requestNumber);
    // The answers allow caching for a minute, so it is the bypass alone that keeps them out.
    const first = await send(true);
    const second = await send(true);
    const cachedAfter = await send(false);
    // Three distinct numbers prove both halves: the second bypass did not read a held answer, and
    // the ordinary GET found none left behind by the first two.
    expect(new Set([first, second, cachedAfter]).size).toBe(3);
    expect(await requestsTo(path)).toHaveLength(3);
  });

  it('keeps answers for different tokens apart', async () => {
    // A request with its own token is sent as it is only while the held token is fresh.
    const { store } = await launchStore();
    // Received now and valid for an hour, so the store's token counts as fresh throughout the
    // test.
    store.dispatch(
      onUpdateTokensSuccess({
        accessToken: 'token-a',
        accessTokenExpiresIn: 3600,
        accessTokenReceivedAt: Date.now(),
      }),
    );
    const path = uniquePath('token');
    const send = (token: string) =>
      apiGet<Echo>({
        endpoint: echo(path),
        headers: { Authorization: token, 'x-cache-control': 'max-age=60' },
      }).then(response => response.body.data.headers.authorization);
    expect(await send('token-a')).toBe('token-a');
    // Both requests share a URL and a one-minute lifetime. A cache keyed by URL alone would answer
    // this one with `token-a`.
    expect(await send('token-b')).toBe('token-b');
  });

  describe('304', () => {
    // A lifetime of zero makes the copy stale at once, while the ETag lets the next request ask
    // whether it still holds.
    const revalidating = { 'x-etag': '"v1"', 'x-cache-control': 'max-age=0' };

    it('serves the held copy when the answer revalidates it', async () => {
      const path = uniquePath('etag');
      const first = await apiGet<Echo>({ endpoint: echo(path), headers: revalidating });
      const second = await apiGet<Echo>({ endpoint: echo(path), headers: revalidating });

      // Equal down to `requestNumber`, although the server received a second request: the 304 has
      // no body of its own, so the held one is returned.
      expect(second).toEqual(first);
      const [, revalidation] = await requestsTo(path);
      expect(revalidation.headers['if-none-match']).toBe('"v1"');
    });

    // Two ways to have nothing to fall back on: no earlier answer at all, or one without an ETag
    // to revalidate.
    it.each([
      ['with nothing held', undefined],
      ['after an answer without a validator', { 'x-cache-control': 'max-age=0' }],
    ])('fails "Information not found." with no banner %s', async (_label, before) => {
      const path = uniquePath('bare304');
      if (before) {
        await apiGet({ endpoint: echo(path), headers: before });
      }
      // A banner already on screen stays: a 304 is no successful answer.
      ErrorBanner.Show({ title: 'Earlier failure', duration: 0 });

      // Kept as a promise so that both expectations examine the same rejection; calling again
      // would send another request.
      const failure = apiGet({ endpoint: echo(path), headers: { 'x-fault-status': '304' } });

      await expect(failure).rejects.toBeInstanceOf(ApiError);
      await expect(failure).rejects.toMatchObject({
        message: 'Information not found.',
        status: 304,
      });
      expect(getVisibleBanner()?.title).toBe('Earlier failure');
      // The banner outlives the test, so it is taken down here to keep it from the next row.
      ErrorBanner.Dismiss();
    });
  });
});

describe('failures', () => {
  // The server's own message is used for a 500, with a general text when the body has none. A 404
  // keeps its fixed text even though its body carries a message.
  it.each([
    ['fields', 500, 'Field message from server'],
    ['error', 500, 'Error message from server'],
    ['none', 500, 'Something went wrong'],
    ['error', 404, 'Information not found.'],
  ])('a %s body with status %i rejects with "%s"', async (body, status, message) => {
    const failure = apiGet({
      endpoint: echo(),
      headers: { 'x-fault-status': String(status), 'x-fault-body': body },
    });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ message, status });
  });

  it('times out after the configured time with the client time-out code', async () => {
    const started = Date.now();
    const failure = apiGet({ endpoint: echo(), headers: { 'x-fault-delay': '3000' } });
    // Status 0 marks a failure without any answer, unlike the rows above, which carry the server's
    // status.
    await expect(failure).rejects.toMatchObject({ code: 'ECONNABORTED', status: 0 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(550);
    // The upper bound lies below the server's delay of 3000 ms, so the client must have given up
    // before the answer came. The lower bound rules out a request that failed at once.
    expect(elapsed).toBeLessThan(2500);
  });
});

describe('banner', () => {
  it('a successful answer dismisses the banner on screen', async () => {
    ErrorBanner.Show({ title: 'No internet connection', duration: 0 });
    // Confirms that the banner is up before the request; otherwise the final null would prove
    // nothing.
    expect(getVisibleBanner()?.title).toBe('No internet connection');
    await apiGet({ endpoint: echo() });
    expect(getVisibleBanner()).toBeNull();
  });
});
