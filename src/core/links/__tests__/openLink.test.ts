/* eslint-disable no-script-url -- script links are inputs here, checked never to open */
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { signOnHostsOf } from '../../config/AppConstants';
import { inAppBrowserOptions, openLink, openLinkSafely, openSpotify } from '../openLink';

// openLink hands app links to the in-app routing, which calls these functions; the mocks let the
// tests see that no real navigator is needed for it.
jest.mock('../../../app/navigation/navigationRef', () => ({
  rootNavigate: jest.fn(),
  rootPush: jest.fn(),
  rootReplace: jest.fn(),
}));

/**
 * jest.mocked changes only the type, so openURL must already be a mock when this file loads; the
 * same goes for the two browser functions below.
 */
const openURL = jest.mocked(Linking.openURL);
const browserOpen = jest.mocked(InAppBrowser.open);
const browserAvailable = jest.mocked(InAppBrowser.isAvailable);

/**
 * Covers only links handed to the system. Pages shown in the in-app browser are recorded by
 * browserOpen, so tests that must prove nothing opened check both.
 */
const opened = () => openURL.mock.calls.map(([url]) => url);

// Clearing drops the recorded calls but keeps results queued with the "Once" methods, so a test
// that queues one has to use it up or it reaches the next test.
beforeEach(() => jest.clearAllMocks());

describe('openLink outside the app', () => {
  // Each row gives the URL, the token and the exact text the system must receive. In "tok+/=&x"
  // the "&" becomes "%26"; left as it is, it would end the value and start a second parameter "x".
  // For "/p?a=1#size" the token goes in with "&" because a query exists, and ahead of "#size"
  // because text behind "#" is not sent to the server.
  it.each<[string, string | undefined, string]>([
    ['https://www.sonvara.test/en/shop', undefined, 'https://www.sonvara.test/en/shop'],
    ['https://shop.sonvara.test/en', '', 'https://shop.sonvara.test/en'],
    ['HTTPS://www.sonvara.test/', undefined, 'HTTPS://www.sonvara.test/'],
    ['mailto:crew@sonvara.test?subject=Hi', undefined, 'mailto:crew@sonvara.test?subject=Hi'],
    // The shop host gets the token, encoded as one query value, before any fragment.
    [
      'https://shop.sonvara.test/hoodie',
      'tok+/=&x',
      'https://shop.sonvara.test/hoodie?ssoToken=tok%2B%2F%3D%26x',
    ],
    [
      'https://shop.sonvara.test/?lang=en',
      'tok',
      'https://shop.sonvara.test/?lang=en&ssoToken=tok',
    ],
    ['https://SHOP.Sonvara.test', 'tok', 'https://SHOP.Sonvara.test?ssoToken=tok'],
    [
      'https://shop.sonvara.test/p?a=1#size',
      'tok',
      'https://shop.sonvara.test/p?a=1&ssoToken=tok#size',
    ],
    // Any other host, plain http, or a host that cannot be read plainly: no token.
    ['https://www.sonvara.test/en/shop', 'tok', 'https://www.sonvara.test/en/shop'],
    ['https://tickets.elsewhere.test/parking', 'tok', 'https://tickets.elsewhere.test/parking'],
    ['http://shop.sonvara.test/hoodie', 'tok', 'http://shop.sonvara.test/hoodie'],
    ['https://shop.sonvara.test.evil.test/', 'tok', 'https://shop.sonvara.test.evil.test/'],
    ['https://evil.test\\@shop.sonvara.test/', 'tok', 'https://evil.test\\@shop.sonvara.test/'],
    ['https://shop.sonvara.test@evil.test/', 'tok', 'https://shop.sonvara.test@evil.test/'],
    ['https://shop.sonvara.test:8443/', 'tok', 'https://shop.sonvara.test:8443/'],
  ])('%s with token %p opens %s', async (url, token, expected) => {
    await openLink(url, false, token);
    expect(opened()).toEqual([expected]);
  });

  // The setting is typed unknown because it may hold anything. Entries are trimmed and
  // lower-cased, and the blank string and the number 7 are dropped. The store's host is in every
  // result, even when the setting is empty or undefined, and the first row shows it listed once
  // although both sources name it.
  it.each<[unknown, string, string[]]>([
    [
      ['Shop.Sonvara.com ', 'tickets.sonvara.com'],
      'https://shop.sonvara.com',
      ['shop.sonvara.com', 'tickets.sonvara.com'],
    ],
    [[], 'https://Shop.Sonvara.com/en', ['shop.sonvara.com']],
    [undefined, 'https://shop.sonvara.com', ['shop.sonvara.com']],
    [[' ', 7], 'https://shop.sonvara.com', ['shop.sonvara.com']],
  ])('the sign-on hosts of the setting %j with the store %s are %j', (hosts, store, expected) => {
    expect(signOnHostsOf(hosts, store)).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    ' https://www.sonvara.test/',
    'data:text/html,<b>hi</b>',
    'file:///data/data/com.sonvara/files/x',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/1',
    'tel:+31200000000',
    'sonvara://Home',
    '//www.sonvara.test/',
    'www.sonvara.test',
  ])('opens nothing for %j', async url => {
    // A refused link resolves quietly, so callers need no error handling for it. Both the system
    // path and the in-app path are tried, because the scheme rule has to hold for each.
    await expect(openLink(url, false, 'tok')).resolves.toBeUndefined();
    await expect(openLink(url, true)).resolves.toBeUndefined();
    expect(opened()).toEqual([]);
    expect(browserOpen).not.toHaveBeenCalled();
  });

  it.each([undefined, null, ''])('does nothing for the URL %p', async url => {
    await openLink(url, false, 'tok');
    expect(opened()).toEqual([]);
    expect(rootNavigate).not.toHaveBeenCalled();
  });

  it('routes app links inside the app and never adds the token', async () => {
    await openLink('app://act/kora', false, 'tok');
    await openLink('https://www.sonvara.test/?next=app://home', false, 'tok');
    expect(jest.mocked(rootNavigate).mock.calls).toEqual([
      ['ActDetails', { id: 'kora' }],
      ['Home', undefined],
    ]);
    expect(opened()).toEqual([]);
  });

  it('rejects with an Error when the system cannot open the link', async () => {
    // The rejection is a bare string here, and callers must still receive an Error carrying that
    // text.
    openURL.mockRejectedValueOnce('No Activity found to handle Intent');
    await expect(openLink('https://www.sonvara.test/')).rejects.toEqual(
      new Error('No Activity found to handle Intent'),
    );
    const failure = new Error('Unable to open URL');
    openURL.mockRejectedValueOnce(failure);
    // toBe asks for the very same object: a failure that is already an Error is passed on
    // unwrapped, keeping its stack.
    await expect(openLink('https://www.sonvara.test/')).rejects.toBe(failure);
  });
});

describe('openLink in the in-app browser', () => {
  // The whole call list is compared, so an added token, a changed option object or a second call
  // would all fail.
  it('opens the page with the app options and no token', async () => {
    await openLink('https://www.sonvara.test/en/faq', true, 'tok');
    expect(browserOpen.mock.calls).toEqual([
      ['https://www.sonvara.test/en/faq', inAppBrowserOptions],
    ]);
    expect(opened()).toEqual([]);
  });

  it('opens nothing when no in-app browser is available', async () => {
    // Applies to one call only; the other in-app tests depend on the mock's usual answer that a
    // browser is available.
    browserAvailable.mockResolvedValueOnce(false);
    await openLink('https://www.sonvara.test/en/faq', true);
    expect(browserOpen).not.toHaveBeenCalled();
    // An unavailable in-app browser does not fall back to the system browser.
    expect(opened()).toEqual([]);
  });

  it('rejects when the browser fails', async () => {
    // The browser reports itself available and then fails to open, so the error comes from open
    // itself and must reach the caller.
    browserOpen.mockRejectedValueOnce(
      new Error('Another InAppBrowser is already being presented.'),
    );
    await expect(openLink('https://www.sonvara.test/', true)).rejects.toThrow(
      'already being presented',
    );
  });

  it('has the look the app asks for', () => {
    // toMatchObject checks just the options listed, so further ones can be added without touching
    // this test.
    expect(inAppBrowserOptions).toMatchObject({
      dismissButtonStyle: 'close',
      preferredBarTintColor: '#000000',
      toolbarColor: '#000000',
      navigationBarColor: '#000000',
      preferredControlTintColor: '#ED6B12',
      secondaryToolbarColor: '#ED6B12',
      modalEnabled: false,
      showTitle: true,
      enableUrlBarHiding: true,
      enableBarCollapsing: true,
      enableDefaultShare: false,
      forceCloseOnRedirection: true,
    });
  });
});

describe('openLinkSafely', () => {
  it('leaves no unhandled rejection when nobody waits for it', async () => {
    // Jest fails a test on an unhandled rejection, so this call must swallow the failure.
    openURL.mockRejectedValueOnce(new Error('No app'));
    browserOpen.mockRejectedValueOnce(new Error('No browser'));
    // Neither call is awaited, just as a press handler would leave it. Each uses up one of the
    // queued failures, the first in the system and the second in the in-app browser.
    openLinkSafely('https://www.sonvara.test/');
    openLinkSafely('https://www.sonvara.test/', true);
    // Gives the pending promises time to settle before the test ends; otherwise a rejection could
    // surface after the checks.
    await new Promise(resolve => setTimeout(resolve, 10));
    // These counts prove that both failing calls were really reached. Without them the test would
    // also pass if nothing had been opened.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(browserOpen).toHaveBeenCalledTimes(1);
  });

  it('opens like openLink and always resolves', async () => {
    await expect(
      openLinkSafely('https://shop.sonvara.test/', false, 'tok'),
    ).resolves.toBeUndefined();
    // Queued after the first call has finished, so that the shop link succeeds and only the next
    // one fails. The failed link is still in the list below, since a mock records a call before
    // its promise rejects.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(openLinkSafely('https://www.sonvara.test/')).resolves.toBeUndefined();
    expect(opened()).toEqual([
      'https://shop.sonvara.test/?ssoToken=tok',
      'https://www.sonvara.test/',
    ]);
  });
});

describe('openSpotify', () => {
  // A missing or empty id opens the start page. In the last row each "/" becomes "%2F" and the "?"
  // becomes "%3F"; unescaped, the "../" parts would climb out of "/track/" and the rest would turn
  // into a query.
  it.each<[string | undefined, string]>([
    ['4uLU6hMCjMI75M1A2tKUQC', 'https://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC'],
    [undefined, 'https://open.spotify.com'],
    ['', 'https://open.spotify.com'],
    // A track id stays one path segment.
    ['../../user/x?y=1', 'https://open.spotify.com/track/..%2F..%2Fuser%2Fx%3Fy%3D1'],
  ])('track %p opens %s', async (trackId, expected) => {
    await openSpotify(trackId);
    expect(opened()).toEqual([expected]);
  });
});
