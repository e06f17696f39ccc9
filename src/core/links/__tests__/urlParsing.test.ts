/*
 * Fixes how link text is read before any routing decision: query pairs, the route name in a link,
 * and the switch from http to https. The functions work on plain strings, so each row is just an
 * input and its exact result, with no mocks or order to respect. Odd rows are part of the
 * contract, because the routing code relies on these readings.
 */
import { AppConstants } from '../../config/AppConstants';
import { fixHttp, getURLParams, parseDeepLinkURL } from '../urlParsing';

const { APP_URL } = AppConstants;

describe('getURLParams', () => {
  // A name needs at least one character and a "=" after it, so in "?a=1&=2&b" both "=2" and "b"
  // are dropped and only a remains.
  it.each<[string, Record<string, string>]>([
    ['https://x.example/p?a=1&b=two', { a: '1', b: 'two' }],
    // Escapes and "+" stay as written.
    ['https://x.example/?q=deep%20house+mix', { q: 'deep%20house+mix' }],
    // The last value of a name wins.
    ['https://x.example/?a=1&a=2', { a: '2' }],
    // A part without "=" joins the next pair's name.
    ['https://x.example/?word&a=1', { 'word&a': '1' }],
    ['https://x.example/?a=', { a: '' }],
    ['https://x.example/?a=1&=2&b', { a: '1' }],
    ['https://x.example/path', {}],
    ['', {}],
    // A "#" ends a value, but pairs behind it are read too.
    ['https://x.example/?a=1#frag&b=2', { a: '1', b: '2' }],
    ['https://x.example/#?c=3', { c: '3' }],
    ['https://x.example/#a&b=2', { b: '2' }],
    // An "&" with no "?" before it starts a pair as well.
    ['https://x.example/p&a=1', { a: '1' }],
    ['sonvara://Home?ssoToken=a.b.c', { ssoToken: 'a.b.c' }],
    ['https://x.example/?a=b=c', { a: 'b=c' }],
    ['https://x.example/?a?b=1', { 'a?b': '1' }],
  ])('%s', (url, expected) => {
    expect(getURLParams(url)).toEqual(expected);
  });

  it('keeps names like "__proto__" as plain entries', () => {
    const params = getURLParams('https://x.example/?__proto__=x&constructor=y');
    // Plain assignment of a string to "__proto__" would be ignored and the entry lost, so the
    // pairs must be defined as own properties.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
    expect(params.constructor).toBe('y');
  });

  it('reads a long link of bare "&"s without slowing down', () => {
    // A scan that restarts at each "&" and runs to the "#" would take about 200,000² / 2, or 20
    // billion, steps. The only real pair sits behind the "#", so the reader must get through the
    // whole run to find it.
    const url = `https://x.example/?${'&'.repeat(200_000)}#&b=1`;
    const started = Date.now();
    expect(getURLParams(url)).toEqual({ b: '1' });
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('parseDeepLinkURL', () => {
  // The login host is stripped and one path segment kept; for other links all text between "://"
  // and the query is the name. With a bare "/" the name is empty, without one it is undefined, and
  // the routing code treats both as no route.
  it.each<[string, string | undefined]>([
    [`${APP_URL}/NotificationPreferences?ssoToken=t`, 'NotificationPreferences'],
    [`${APP_URL}/Home`, 'Home'],
    [`${APP_URL}/Home/deeper?x=1`, 'Home'],
    [`${APP_URL}/`, ''],
    [APP_URL, undefined],
    // Any other host is read as a route name and names none.
    ['https://LOGIN.sonvara.test/Home', 'LOGIN.sonvara.test/Home'],
    ['https://www.sonvara.test/en/static?x=1', 'www.sonvara.test/en/static'],
    ['sonvara://Home?ssoToken=t', 'Home'],
    ['no scheme here', undefined],
    ['', undefined],
  ])('%s gives %p', (url, expected) => {
    expect(parseDeepLinkURL(url)).toBe(expected);
  });
});

describe('fixHttp', () => {
  it.each([
    ['http://radio.example/stream.m3u8', 'https://radio.example/stream.m3u8'],
    ['http://a.example/?next=http://b.example', 'https://a.example/?next=http://b.example'],
    ['https://radio.example/live', 'https://radio.example/live'],
    ['', ''],
  ])('%s', (url, expected) => {
    expect(fixHttp(url)).toBe(expected);
  });
});
