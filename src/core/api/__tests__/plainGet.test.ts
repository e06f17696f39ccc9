/**
 * @jest-environment node
 */
import { control, localApiOrigin, requestsTo, uniquePath } from '../../../../jest/localApi';
import { PlainHttpError, plainGet, withQuery } from '../plainGet';

afterEach(async () => {
  await control('POST', '/__control/reset');
});

describe('plainGet', () => {
  // The null and undefined entries must not reach the server at all, and the number arrives as the
  // text "3". The first value holds &, =, a space, a slash and an accent, so it comes back
  // unchanged only if each is encoded.
  it('sends one bare GET with the query encoded, and resolves with the answer', async () => {
    const path = uniquePath('plain');

    const response = await plainGet(`${localApiOrigin()}${path}`, {
      text: 'a&b=c d/é',
      count: 3,
      left: undefined,
      none: null,
    });

    expect(response.status).toBe(200);
    expect(JSON.parse(response.body).data.query).toEqual({ text: 'a&b=c d/é', count: '3' });
    const requests = await requestsTo(path);
    // One request, so nothing was sent ahead of it or repeated.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    // None of the shared client's headers go along.
    expect(requests[0].headers.brand).toBeUndefined();
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  it('rejects with the status and text of an answer outside 2xx', async () => {
    const path = uniquePath('plain-fail');
    await control('POST', '/__control/faults', { path, status: 503, times: 1 });

    // Turns the rejection into a value to inspect. Had the call resolved, the response would land
    // here and fail the instanceof check below.
    const failure = await plainGet(`${localApiOrigin()}${path}`).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(PlainHttpError);
    expect((failure as PlainHttpError).status).toBe(503);
    expect((failure as PlainHttpError).body).toContain('error');
  });

  // The error is matched by its name because instanceof would compare it with the test realm's
  // TypeError, which is a different class.
  it('rejects with the platform error when no answer comes', async () => {
    const path = uniquePath('plain-drop');
    await control('POST', '/__control/faults', { path, drop: true, times: 1 });

    // Node's fetch fails with a TypeError of its own realm.
    await expect(plainGet(`${localApiOrigin()}${path}`)).rejects.toMatchObject({
      name: 'TypeError',
    });
  });
});

describe('withQuery', () => {
  // The query joins with ? or &, and a trailing ? is not doubled. It goes before a fragment, an
  // empty query leaves the address as it was, and keys are encoded like values, so k? becomes
  // k%3F.
  it.each([
    ['https://h.test/p', { a: '1' }, 'https://h.test/p?a=1'],
    ['https://h.test/p?x=1', { a: '1' }, 'https://h.test/p?x=1&a=1'],
    ['https://h.test/p?', { a: '1' }, 'https://h.test/p?a=1'],
    ['https://h.test/p#top', { a: '1' }, 'https://h.test/p?a=1#top'],
    ['https://h.test/p', {}, 'https://h.test/p'],
    ['https://h.test/p', { 'k?': '#x' }, 'https://h.test/p?k%3F=%23x'],
  ])('%s with %j gives %s', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});
