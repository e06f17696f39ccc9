import { rootNavigate, rootPush, rootReplace } from '../../../app/navigation/navigationRef';
import { AppConstants } from '../../config/AppConstants';
import { LIVE_TABS_APP_URL } from '../DeeplinkTypes';
import { onHandleAppUrl } from '../onHandleAppUrl';

// All three functions have to be listed: the factory replaces the whole module, and one left out
// would be undefined and throw when a link type calls it.
jest.mock('../../../app/navigation/navigationRef', () => ({
  rootNavigate: jest.fn(),
  rootPush: jest.fn(),
  rootReplace: jest.fn(),
}));

type Navigation = [operation: string, name: string, params?: object];

/** Every navigation asked for, in order, as [operation, route, parameters]. */
function navigations(): Navigation[] {
  const calls: Array<[string, jest.Mock]> = [
    ['navigate', jest.mocked(rootNavigate)],
    ['push', jest.mocked(rootPush)],
    ['replace', jest.mocked(rootReplace)],
  ];
  // Each mock keeps its own call list, but invocationCallOrder counts across all mocks, so sorting
  // by it restores the real sequence. A push with order 4 comes before a navigate with order 5
  // although navigate is read first.
  return calls
    .flatMap(([operation, mock]) =>
      mock.mock.calls.map((args, index) => ({
        order: mock.mock.invocationCallOrder[index],
        navigation: [operation, ...args] as Navigation,
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ navigation }) => navigation);
}

/**
 * Taken from the configuration, while the look-alike rows further down spell the login host out.
 * They are near misses only as long as this setting names that same host.
 */
const { APP_URL } = AppConstants;

beforeEach(() => jest.clearAllMocks());

describe('onHandleAppUrl with app links', () => {
  it.each<[string, Navigation[]]>([
    [
      'app://video/abc123',
      [['navigate', 'AudioVideoPlayer', { videoId: 'abc123', updateVideo: true }]],
    ],
    ['app://video-collection/77', [['push', 'LibraryDetail', { id: '77' }]]],
    [
      'app://library-section/genre-techno-2024',
      [['push', 'LibraryDetail', { slug: 'genre-techno-2024', title: 'techno' }]],
    ],
    [
      'app://library-section/genre-techno',
      [['push', 'LibraryDetail', { slug: 'genre-techno', title: 'techno' }]],
    ],
    ['app://library-section/genre-', [['push', 'LibraryDetail', { slug: 'genre-', title: '' }]]],
    ['app://library-section/sets', [['push', 'LibraryDetail', { slug: 'sets' }]]],
    ['app://live-video/live_1', [['navigate', 'Livestream', { videoId: 'live_1' }]]],
    ['app://act/kora', [['navigate', 'ActDetails', { id: 'kora' }]]],
    ['app://event/12', [['replace', 'EventDetails', { id: '12' }]]],
    ['app://event-edition/42/3', [['replace', 'EventEditionTabs', { id: '42', initialTab: '3' }]]],
    [
      'app://event-edition/42/info',
      [['replace', 'EventEditionTabs', { id: '42', initialTab: 'info' }]],
    ],
    ['app://event-edition/42', [['replace', 'EventEditionTabs', { id: '42' }]]],
    ['app://library', [['navigate', 'Library', undefined]]],
    ['app://events', [['navigate', 'Events', undefined]]],
    ['app://home', [['navigate', 'Home', undefined]]],
    ['app://acts', [['navigate', 'Acts', undefined]]],
    ['app://radio', [['push', 'Radio', undefined]]],
    ['app://inbox', [['push', 'Inbox', undefined]]],
    // Types without an id ignore whatever follows.
    ['app://inbox/anything/at all', [['push', 'Inbox', undefined]]],
    ['app://search', [['navigate', 'Search', undefined]]],
    ['app://search/', [['navigate', 'Search', undefined]]],
    ['app://search/house', [['navigate', 'Search', { query: 'house' }]]],
    ['app://search/deep house?x=1', [['navigate', 'Search', { query: 'deep house?x=1' }]]],
    // Segments are taken as written: nothing is percent-decoded.
    ['app://search/%41cid', [['navigate', 'Search', { query: '%41cid' }]]],
    // Only the segments up to the tab count.
    [
      'app://event-edition/42/3/extra',
      [['replace', 'EventEditionTabs', { id: '42', initialTab: '3' }]],
    ],
    ['app://act/kora/tab', [['navigate', 'ActDetails', { id: 'kora' }]]],
    // "app://" anywhere in the text makes an app link.
    [
      'https://www.sonvara.test/share?next=app://act/kora',
      [['navigate', 'ActDetails', { id: 'kora' }]],
    ],
  ])('%s', (url, expected) => {
    onHandleAppUrl(url);
    // toEqual ignores properties whose value is undefined. That is why the live-video and act rows
    // list only the id, although the code also passes title, description and thumbnail, or name
    // and avatar, as undefined to clear them.
    expect(navigations()).toEqual(expected);
  });

  it.each([
    'app://video',
    'app://video/',
    'app://act/',
    'app://event-edition//3',
    'app://library-section/',
    // Ids are plain: letters, digits, "-" and "_" only.
    'app://video/abc?autoplay=1',
    'app://video/abc#t=10',
    'app://act/..',
    'app://video-collection/%2e%2e',
    'app://event/12%2F..%2Fmember',
    'app://act/kora app',
    'app://video/ab c',
    'app://video/abç',
    'app://library-section/genre-Deep House',
    // No case for these here.
    'app://sroom/room-1',
    LIVE_TABS_APP_URL,
    `${LIVE_TABS_APP_URL}/chat`,
    'app://VIDEO/abc',
    'app://podcast/abc',
    'app://',
    'app:///abc',
  ])('%s opens nothing', url => {
    onHandleAppUrl(url);
    expect(navigations()).toEqual([]);
  });
});

describe('onHandleAppUrl with login-host and custom-scheme links', () => {
  // On the login host only the first path segment names the route, so "/Home/more" still opens
  // Home. Without a token the route receives an empty object, so a missing ssoToken is left out
  // rather than passed as undefined. The token is handed on as written: "a%2Bb" keeps its escape.
  it.each<[string, Navigation[]]>([
    [`${APP_URL}/Home?ssoToken=tok.en-1`, [['navigate', 'Home', { ssoToken: 'tok.en-1' }]]],
    [`${APP_URL}/Home`, [['navigate', 'Home', {}]]],
    [
      `${APP_URL}/NotificationPreferences?utm_source=mail&ssoToken=a%2Bb`,
      [['navigate', 'NotificationPreferences', { ssoToken: 'a%2Bb' }]],
    ],
    // Other query parameters never become route parameters.
    [
      `${APP_URL}/Home?screen=Settings&params=x&ssoToken=t`,
      [['navigate', 'Home', { ssoToken: 't' }]],
    ],
    [`${APP_URL}/Home/more?ssoToken=t`, [['navigate', 'Home', { ssoToken: 't' }]]],
    ['sonvara://Home?ssoToken=t', [['navigate', 'Home', { ssoToken: 't' }]]],
    ['sonvara://NotificationPreferences', [['navigate', 'NotificationPreferences', {}]]],
  ])('%s', (url, expected) => {
    onHandleAppUrl(url);
    expect(navigations()).toEqual(expected);
  });

  it.each([
    // Routes that a sign-in e-mail does not name.
    `${APP_URL}/Settings`,
    `${APP_URL}/ThankYou?ssoToken=t`,
    `${APP_URL}/Login?screen=Introduction`,
    `${APP_URL}/home`,
    'sonvara://Settings',
    'sonvara://Home/x',
    // The login host alone, with "/" and with a bare query.
    APP_URL,
    `${APP_URL}/`,
    `${APP_URL}?ssoToken=t`,
    // Look-alike hosts and other schemes.
    'https://LOGIN.sonvara.test/Home?ssoToken=t',
    'https://login.sonvara.test.evil.example/Home?ssoToken=t',
    'https://evil.login.sonvara.test/Home',
    'https://login.sonvara.test@evil.example/Home?ssoToken=t',
    'https://login.sonvara.test:443/Home',
    'https://login.sonvara.test:8443/Home',
    'http://login.sonvara.test/Home?ssoToken=t',
    'HTTPS://login.sonvara.test/Home',
    'sonvara://login.sonvara.test/Home',
    'https://Home?ssoToken=t',
    'http://Home',
    ' https://login.sonvara.test/Home',
    'java script://Home',
    // Not a link at all.
    'Home',
    '',
  ])('%s opens nothing', url => {
    onHandleAppUrl(url);
    expect(navigations()).toEqual([]);
  });

  it.each([null, undefined])('ignores %p', url => {
    expect(() => onHandleAppUrl(url)).not.toThrow();
    expect(navigations()).toEqual([]);
  });
});
