/**
 * @jest-environment node
 */
import { localApiOrigin, requestsTo, uniquePath } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { sleep } from '../../../../jest/waitFor';
import { apiGet, startEarlyGet } from '../apiRequest';
import { dropEarlyAnswers, EARLY_ANSWER_LIFETIME_MS } from '../earlyAnswers';

/**
 * The requestNumber lets a test tell two answers on one path apart: the later request carries the
 * higher number.
 */
type Echo = { data: { requestNumber: number; headers: Record<string, string> } };

/**
 * Two calls with the same path and headers build equal requests, so an early GET and the later
 * call match. The caller's headers are spread last, so a row can replace brand.
 */
const request = (path: string, headers: Record<string, string> = {}) => ({
  endpoint: `${localApiOrigin()}${path}`,
  params: { slug: 'home' },
  // Never served from the shared cache: only the hand-over can answer a second call.
  headers: { brand: 'sonvara', 'x-cache-control': 'no-store', ...headers },
});

/**
 * Counts what reached the server, so a call answered by the hand-over adds nothing.
 */
const sent = async (path: string) => (await requestsTo(path)).length;

// Early answers are kept between calls, so one left unused by a test must not reach the next.
beforeEach(dropEarlyAnswers);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a GET started early', () => {
  it('answers the first matching call, landed or in flight, once', async () => {
    const landed = uniquePath('landed');
    startEarlyGet(request(landed));
    // Gives the answer time to land before it is asked for; the in-flight half below leaves this
    // wait out on purpose.
    await sleep(100);
    const first = await apiGet<Echo>(request(landed));
    const second = await apiGet<Echo>(request(landed));
    // Three GETs were asked for but two were sent: the early one, which also answered the first
    // call, and the second call's own.
    expect(await sent(landed)).toBe(2);
    expect(second.body.data.requestNumber).toBeGreaterThan(first.body.data.requestNumber);

    const inFlight = uniquePath('in-flight');
    startEarlyGet(request(inFlight));
    await apiGet(request(inFlight));
    expect(await sent(inFlight)).toBe(1);
  });

  it.each([
    ['another token', (token: string) => request('', { Authorization: `${token}-of-another` })],
    ['no token', () => request('')],
    [
      'another query',
      (token: string) => ({ ...request('', { Authorization: token }), params: {} }),
    ],
    ['other headers', (token: string) => request('', { Authorization: token, brand: 'another' })],
  ])('never answers a call with %s', async (_case, other) => {
    const store = await launchAs('signed in');
    const token = store.getState().authentication.accessToken ?? '';
    const path = uniquePath('other');
    startEarlyGet(request(path, { Authorization: token }));
    // The endpoint is set after the spread, replacing the row's empty path, so the two requests
    // differ only in what the row names.
    await apiGet({ ...other(token), endpoint: `${localApiOrigin()}${path}` });
    expect(await sent(path)).toBe(2);
  });

  it('is dropped once it has waited past its lifetime', async () => {
    const path = uniquePath('stale');
    startEarlyGet(request(path));
    await sleep(100);
    // Read before the clock is mocked, so the fixed time lies one millisecond past the lifetime
    // even for an answer that landed at this very moment.
    const landedBy = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(landedBy + EARLY_ANSWER_LIFETIME_MS + 1);
    await apiGet(request(path));
    expect(await sent(path)).toBe(2);
  });
});
