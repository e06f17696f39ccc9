/* eslint-disable no-script-url -- script links are inputs here, checked never to open */
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { rootNavigate, rootPush, rootReplace } from '../../../app/navigation/navigationRef';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { DeeplinkTypes } from '../DeeplinkTypes';
import { onHandleAppUrl } from '../onHandleAppUrl';
import { openLink } from '../openLink';
import { getURLParams, parseDeepLinkURL } from '../urlParsing';
import { type Random, randomSource } from '../../../../jest/seededRandom';

// Jest hoists this call above the imports, so onHandleAppUrl and openLink are loaded with these
// mocks and a navigation is recorded instead of performed.
jest.mock('../../../app/navigation/navigationRef', () => ({
  rootNavigate: jest.fn(),
  rootPush: jest.fn(),
  rootReplace: jest.fn(),
}));

/**
 * Also the base of the two floors at the end of the test: RUNS / 20 asks for more than 500
 * navigations and more than 500 opened links.
 */
const RUNS = 10_000;

const schemes = [
  'app://',
  'https://',
  'http://',
  'HTTPS://',
  'sonvara://',
  'javascript:',
  'JavaScript:',
  ' javascript:',
  'java\tscript:',
  'data:text/html,',
  'file://',
  'intent://',
  'content://',
  'mailto:',
  'tel:',
  'vbscript:',
  '//',
  '',
  ' ',
];
const hosts = [
  'login.sonvara.test',
  'LOGIN.sonvara.test',
  'login.sonvara.test.evil.example',
  'login.sonvara.test@evil.example',
  'evil.example@login.sonvara.test',
  'login.sonvara.test:443',
  'login.sonvara.test.',
  'www.sonvara.test',
  'evil.example',
  'Home',
  '',
];
/**
 * The route names and link types come from the app's own tables, so a new one enters the mix by
 * itself. The broken escapes "%" and "%zz" are here because decodeURIComponent throws on them, and
 * "__proto__" and "constructor" because they clash with what plain objects inherit.
 */
const words = [
  ...Object.values(RouteNames),
  ...Object.values(DeeplinkTypes),
  'live-tabs',
  'sroom',
  'podcast',
  'VIDEO',
  'kora',
  '42',
  'genre-techno-2024',
  'a_b-c',
  'ssoToken',
  'ssoToken=tok',
  'screen=Settings',
  '%zz',
  '%',
  '%2e%2e',
  '%2F',
  '..',
  '.',
  '__proto__',
  'constructor',
  'ß',
  'é',
  '💥',
  '\u202e',
  '\u0000',
  '\n',
  ' ',
  'app://',
  'javascript:alert(1)',
];
/**
 * The slash fills three of the twelve entries on purpose, because app links are split on it; the
 * empty string glues two words together.
 */
const separators = ['/', '/', '/', '?', '#', '&', '=', 'app://', '://', '@', ':', ''];

/** A link close to a real one: an app link or a login-host link, with noise. */
function makeNearLink(random: Random): string {
  // A function rather than a value, so that each place in a link draws its own noise; about half
  // of the draws add nothing.
  const noise = () => (random.next() < 0.5 ? '' : random.pick(separators) + random.pick(words));
  if (random.next() < 0.6) {
    const type = random.pick([...Object.values(DeeplinkTypes), 'live-tabs', 'podcast']);
    const id = random.pick(['kora', '42', 'genre-techno-2024', 'a_b-c', '', ...words]);
    const tab = random.next() < 0.5 ? `/${random.pick(['3', 'info', '', ...words])}` : '';
    return `${random.pick([
      'app://',
      'https://x.example/?next=app://',
    ])}${type}/${id}${noise()}${tab}${noise()}`;
  }
  const route = random.pick([RouteNames.HOME, RouteNames.NOTIFICATION_PREFERENCES, ...words]);
  const prefix = random.pick([
    'https://login.sonvara.test/',
    'sonvara://',
    ...hosts.map(h => `https://${h}/`),
  ]);
  // A token parameter is appended every time, but the noise before it may already hold a "?" or
  // "#", so the query does not have to start where this line suggests.
  return `${prefix}${route}${noise()}?ssoToken=${random.pick(words)}${noise()}`;
}

function makeUrl(random: Random): string {
  if (random.next() < 0.4) {
    return makeNearLink(random);
  }
  // The rest are free mixes: a scheme, a host in about half of them, then a few separator and word
  // pairs. Such links are rarely valid, which is why near links are made separately.
  let url = random.pick(schemes);
  if (random.next() < 0.5) {
    url += random.pick(hosts);
  }
  const parts = random.below(7);
  for (let i = 0; i < parts; i += 1) {
    url += random.pick(separators);
    // One roll picks the kind of piece: below 0.01 a long run of "x", up to 0.02 a long run of
    // "&", up to 0.1 a single code point, otherwise a word. The long runs exercise length and
    // scanning time.
    const roll = random.next();
    if (roll < 0.01) {
      url += 'x'.repeat(2_000 + random.below(20_000));
    } else if (roll < 0.02) {
      url += '&'.repeat(1_000 + random.below(5_000));
    } else if (roll < 0.1) {
      // The range stays under the 0x10ffff limit of fromCodePoint, which would throw above it, and
      // includes lone surrogates, on which encodeURIComponent throws.
      url += String.fromCodePoint(random.below(0x2ffff));
    } else {
      url += random.pick(words);
    }
  }
  return url;
}

/**
 * Written out again instead of shared with onHandleAppUrl, so that loosening the pattern there
 * makes this test fail.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
const isPlain = (value: unknown) => typeof value === 'string' && PLAIN_ID.test(value);
const isText = (value: unknown) => typeof value === 'string';

type Params = Record<string, unknown> | undefined;
const isUndefined = (value: unknown) => value === undefined;
type Shape = { [key: string]: (value: unknown) => boolean };

/** Whether params hold exactly the required keys, plus any of the optional ones. */
function hasShape(params: Params, required: Shape, optional: Shape = {}): boolean {
  if (!params) {
    return false;
  }
  const keys = Object.keys(params);
  // Both directions are needed: the first check finds missing or bad required keys, the second
  // rejects a key in neither shape, since calling an absent predicate through "?." gives undefined
  // and not true. For ActDetails, { id: 'kora', name: undefined } passes while { id: 'kora', tab:
  // '3' } fails.
  return (
    Object.keys(required).every(key => key in params && required[key](params[key])) &&
    keys.every(key => (required[key] ?? optional[key])?.(params[key]) === true)
  );
}

/**
 * No params and empty params are told apart: undefined passes only this check, {} passes only
 * loginLink.
 */
const none = (params: Params) => params === undefined;
const loginLink = (params: Params) => hasShape(params, {}, { ssoToken: isText });

/** The only navigations any link may cause, by operation and route. */
const allowed: Record<string, (params: Params) => boolean> = {
  'navigate AudioVideoPlayer': p => hasShape(p, { videoId: isPlain, updateVideo: v => v === true }),
  'push LibraryDetail': p =>
    hasShape(p, { id: isPlain }) || hasShape(p, { slug: isPlain }, { title: isText }),
  // The route's texts are cleared (given as undefined), so an open screen drops the
  // texts of the show before.
  'navigate Livestream': p =>
    hasShape(
      p,
      { videoId: isPlain },
      { title: isUndefined, description: isUndefined, thumbnail: isUndefined },
    ),
  // The name and picture of an artist page already open are cleared the same way.
  'navigate ActDetails': p =>
    hasShape(p, { id: isPlain }, { name: isUndefined, avatar: isUndefined }),
  'replace EventDetails': p => hasShape(p, { id: isPlain }),
  'replace EventEditionTabs': p => hasShape(p, { id: isPlain }, { initialTab: isText }),
  'navigate Library': none,
  'navigate Events': none,
  'navigate Acts': none,
  'navigate Home': p => none(p) || loginLink(p),
  'navigate Search': p => none(p) || hasShape(p, { query: v => isText(v) && v !== '' }),
  'push Radio': none,
  'push Inbox': none,
  'navigate NotificationPreferences': loginLink,
};

/**
 * Empties the mocks while reading them, so that a later URL is not charged with these calls. The
 * list is grouped by operation, not by time, which is enough for checking each navigation on its
 * own.
 */
function takeNavigations(): Array<[string, Params]> {
  const taken: Array<[string, Params]> = [];
  for (const [operation, mock] of [
    ['navigate', rootNavigate],
    ['push', rootPush],
    ['replace', rootReplace],
  ] as const) {
    for (const [name, params] of jest.mocked(mock).mock.calls) {
      taken.push([`${operation} ${name}`, params as Params]);
    }
    jest.mocked(mock).mockClear();
  }
  return taken;
}

/**
 * Anchored without trimming, so a target with a leading space counts as a problem even if a web
 * scheme follows.
 */
const OPENABLE = /^(https?|mailto):/i;

/**
 * JSON.stringify makes tabs, line breaks and NUL visible in a failure message, and the cut keeps a
 * URL of many thousand characters from flooding it.
 */
const show = (text: string) => JSON.stringify(text.length > 120 ? `${text.slice(0, 120)}…` : text);

function takeOpened(): string[] {
  const urls = [
    ...jest.mocked(Linking.openURL).mock.calls.map(([url]) => url as string),
    ...jest.mocked(InAppBrowser.open).mock.calls.map(([url]) => url),
  ];
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(InAppBrowser.open).mockClear();
  return urls;
}

/** The reading of a query as one pattern scan; the real one must agree with it. */
const patternParams = (url: string) =>
  Object.fromEntries([...url.matchAll(/[?&]([^=#]+)=([^&#]*)/g)].map(m => [m[1], m[2]]));

describe('links fed generated URLs', () => {
  it(`route and open ${RUNS} URLs only within the rules`, async () => {
    // The fixed seed makes a failing URL come back on the next run. Every choice, including the
    // token and the browser flag below, draws from this one source, so adding or removing a draw
    // changes all the URLs after it.
    const random = randomSource(20240611);
    const problems: string[] = [];
    let navigated = 0;
    let opened = 0;

    for (let run = 0; run < RUNS && problems.length < 5; run += 1) {
      const url = makeUrl(random);
      const shown = show(url);
      try {
        parseDeepLinkURL(url);
        const params = getURLParams(url);
        // The pattern scan retries from each "&" and runs on to the next "=" or "#", so its time
        // grows with the square of a long "&" run. Longer URLs are still parsed above, just not
        // compared.
        if (url.length < 2_000) {
          expect(params).toEqual(patternParams(url));
        }
        onHandleAppUrl(url);
        const token = random.pick([undefined, '', 'tok.en-1']);
        // openLink routes app links as well, so an app link that navigates is counted twice in a
        // run, once for this call and once for the one before.
        await openLink(url, random.next() < 0.3, token);
      } catch (failure) {
        // Catches a failed comparison from the expect above too, so it is listed with its URL and
        // the loop goes on until five problems are found.
        problems.push(`${shown} threw ${String(failure)}`);
        continue;
      }
      for (const [navigation, params] of takeNavigations()) {
        navigated += 1;
        // A navigation without an entry in the table yields undefined here and is reported, so a
        // new route stays forbidden until it is listed.
        if (!allowed[navigation]?.(params)) {
          problems.push(`${shown} caused ${navigation} ${JSON.stringify(params)}`);
        }
      }
      for (const target of takeOpened()) {
        opened += 1;
        if (!OPENABLE.test(target)) {
          problems.push(`${shown} opened ${show(target)}`);
        }
      }
    }

    expect(problems).toEqual([]);
    // The generator reaches both outcomes often enough to mean something.
    expect(navigated).toBeGreaterThan(RUNS / 20);
    expect(opened).toBeGreaterThan(RUNS / 20);
  });
});
