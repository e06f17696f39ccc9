/*
 * Checks the functions that turn radio playlists and the stored record into what is on air and
 * what follows. A master playlist yields a variant address, which is resolved against the master's
 * own; the media text then yields durations and titles, and comparing those titles with the
 * current and next track gives the time left. Moving the record on to the next track is tested
 * separately. The functions get plain values and need no store or server, so the tests can run in
 * any order.
 */
import { getPlaylistUrl, resolvePlaylistUri } from '../getPlaylistUrl';
import {
  arrangeContentForNextTrack,
  getFormattedTrackTitle,
  getStateBasedOnPlaylistData,
  getUpcomingTrackArray,
} from '../radioTracks';
import type { RadioContent, RadioTrack, UpcomingTrack } from '../types';

/**
 * Without an act the key is left out altogether, which is a different case from an act that has no
 * name; the title tests cover both.
 */
const track = (id: string, act?: string): RadioTrack => ({
  id,
  title: `Title ${id}`,
  coverImageUrl: `https://img.sonvara.test/${id}.png`,
  ...(act === undefined ? {} : { act: { name: act } }),
});

describe('getFormattedTrackTitle', () => {
  // The separator stays when the act is missing, so the result starts with a space: " - Title b".
  // No track gives undefined, not a bare separator.
  it.each<[string, RadioTrack | null | undefined, string | undefined]>([
    ['a track', track('a', 'Nova Kite'), 'Nova Kite - Title a'],
    ['a track without an act', track('b'), ' - Title b'],
    ['a track whose act has no name', { ...track('c'), act: {} as { name: string } }, ' - Title c'],
    ['no track', null, undefined],
    ['an absent track', undefined, undefined],
  ])('%s', (_label, given, expected) => {
    expect(getFormattedTrackTitle(given)).toBe(expected);
  });
});

describe('getUpcomingTrackArray', () => {
  // No line end is added after the last line, so the final segment must be read without one.
  const playlist = (lines: string[], eol = '\n') => lines.join(eol);

  // The title starts after the first comma, so later commas belong to it, and attributes between
  // the seconds and that comma are ignored. Seconds that cannot be read count as 0 and the segment
  // is kept, so durations can still be added up and the segments keep their places.
  it.each<[string, string, UpcomingTrack[]]>([
    [
      'segments in line order, other lines skipped',
      playlist([
        '#EXTM3U',
        '#EXT-X-TARGETDURATION:10',
        '#EXTINF:10.0,Nova Kite - Low Tide Signals',
        'seg-1.ts',
        '#EXTINF:9.5,Kaelo Rift - Copper Skyline',
        'seg-2.ts',
      ]),
      [
        { duration: 10, title: 'Nova Kite - Low Tide Signals' },
        { duration: 9.5, title: 'Kaelo Rift - Copper Skyline' },
      ],
    ],
    [
      'CRLF line ends and padded titles',
      playlist(['#EXTM3U', '#EXTINF:10, Nova Kite - Low Tide Signals ', 'seg-1.ts', ''], '\r\n'),
      [{ duration: 10, title: 'Nova Kite - Low Tide Signals' }],
    ],
    [
      'commas in the title, attributes after the seconds, no act',
      playlist(['#EXTINF:10 tvg-id="x",Rift, Kaelo - Copper, Skyline', '#EXTINF:10, - Untitled']),
      [
        { duration: 10, title: 'Rift, Kaelo - Copper, Skyline' },
        { duration: 10, title: '- Untitled' },
      ],
    ],
    [
      'a line without seconds or title',
      playlist(['#EXTINF:', '#EXTINF:abc,Act - Song']),
      [
        { duration: 0, title: '' },
        { duration: 0, title: 'Act - Song' },
      ],
    ],
    ['no segment line', playlist(['#EXTM3U', '<html><body>gone</body></html>']), []],
    ['an empty text', '', []],
  ])('%s', (_label, text, expected) => {
    expect(getUpcomingTrackArray(text)).toEqual(expected);
  });
});

describe('getStateBasedOnPlaylistData', () => {
  const NOW = 'Nova Kite - Low Tide Signals';
  const NEXT = 'Kaelo Rift - Copper Skyline';
  const OTHER = 'Mara Quell - Glass Harbour';
  // Every segment lasts 10 seconds, so the expected seconds are ten times the number of current
  // segments counted.
  const of = (...titles: string[]) => titles.map(title => ({ duration: 10, title }));

  // The expected values are the seconds left, next upcoming and next playing now. In the first row
  // two current segments add 10 each, the other title adds nothing but does not stop the walk, and
  // the next title ends it at 20. A next title in first place ends it at 0 and counts as playing
  // now, so the current segments after it are not added.
  it.each<[string, UpcomingTrack[], string | undefined, [number, boolean, boolean]]>([
    ['current, current, other, next', of(NOW, NOW, OTHER, NEXT), NEXT, [20, true, false]],
    ['next first', of(NEXT, NOW, NOW), NEXT, [0, false, true]],
    ['only the current track', of(NOW, NOW), NEXT, [20, false, false]],
    ['the first next ends the walk', of(NOW, NEXT, NOW, NEXT), NEXT, [10, true, false]],
    [
      'a next title equal to the current one counts as current',
      of(NOW, NOW),
      NOW,
      [20, false, false],
    ],
    ['no next track', of(NOW, OTHER), undefined, [10, false, false]],
    ['no segments', [], NEXT, [0, false, false]],
  ])('%s', (_label, tracks, next, [seconds, upcoming, playingNow]) => {
    expect(getStateBasedOnPlaylistData(tracks, NOW, next)).toEqual({
      secondsLeftOnCurrentTrack: seconds,
      isNextTrackUpcoming: upcoming,
      isNextTrackPlayingNow: playingNow,
    });
  });
});

describe('arrangeContentForNextTrack', () => {
  // The history already starts with the previous track, so the ended track must go in front of it
  // without adding the previous one a second time.
  const record: RadioContent = {
    url: 'http://radio.sonvara.test/SONVARAAAC.m3u8',
    pubnub: { channelName: 'sonvara-radio' },
    trackData: {
      previousPlaying: track('p', 'Mara Quell'),
      nowPlaying: track('n', 'Nova Kite'),
      nextPlaying: track('x', 'Kaelo Rift'),
      history: [track('p', 'Mara Quell'), track('h', 'Dunecaster')],
    },
  };

  it('puts the next track on air, keeps the stream and channel, and heads the history with the ended track', () => {
    // Each track moves one place: "n" goes from on air to previous and also heads the history, "x"
    // goes on air, and the next place becomes null until a new record fills it. The history grows
    // from two entries to three.
    expect(arrangeContentForNextTrack(record)).toEqual({
      url: record.url,
      pubnub: record.pubnub,
      trackData: {
        previousPlaying: track('n', 'Nova Kite'),
        nowPlaying: track('x', 'Kaelo Rift'),
        nextPlaying: null,
        history: [track('n', 'Nova Kite'), track('p', 'Mara Quell'), track('h', 'Dunecaster')],
      },
    });
  });

  it.each<[string, RadioContent]>([
    ['without a next track', { ...record, trackData: { ...record.trackData, nextPlaying: null } }],
    ['without track data', { url: record.url }],
  ])('keeps the record as it is %s', (_label, given) => {
    // The same object must come back, not a copy, so a caller can tell by reference that nothing
    // moved on.
    expect(arrangeContentForNextTrack(given)).toBe(given);
  });
});

describe('getPlaylistUrl', () => {
  // Each address follows its own tag line, the pairing from which the first variant is read.
  const master = (...uris: string[]) =>
    [
      '#EXTM3U',
      ...uris.flatMap((uri, i) => [`#EXT-X-STREAM-INF:BANDWIDTH=${128000 / (i + 1)}`, uri]),
    ].join('\n');

  it('gives the first variant as written, relative or absolute', () => {
    // The address is returned just as written; making it absolute is left to resolvePlaylistUri.
    expect(getPlaylistUrl(master('SONVARAAAC_128.m3u8', 'SONVARAAAC_64.m3u8'))).toBe(
      'SONVARAAAC_128.m3u8',
    );
    expect(getPlaylistUrl(master('https://r.test/a/SONVARAAAC_64.m3u8', 'b.m3u8'))).toBe(
      'https://r.test/a/SONVARAAAC_64.m3u8',
    );
  });

  // The messages tell three failures apart: no usable text, text that is no playlist, and a
  // playlist without a variant. In the last row a tag follows a tag, so the first variant has no
  // address, and the parser must refuse rather than move on to "v.m3u8".
  it.each<[string, unknown, RegExp]>([
    ['no variants', '#EXTM3U\n#EXT-X-VERSION:3\n', /names no variant stream/],
    ['a media playlist', '#EXTM3U\n#EXTINF:10,A - B\nseg.ts\n', /names no variant stream/],
    ['an HTML page', '<!doctype html><html><body>Not here</body></html>', /could not be read/],
    ['an empty body', '', /empty master playlist/],
    ['no text at all', { error: 'gone' }, /empty master playlist/],
    [
      'a variant line without its address',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n#EXT-X-STREAM-INF:BANDWIDTH=2\nv.m3u8\n',
      /names no variant stream/,
    ],
  ])('rejects %s with a clear Error', (_label, text, message) => {
    expect(() => getPlaylistUrl(text)).toThrow(message);
  });
});

describe('resolvePlaylistUri', () => {
  // The port and the query are there to be tested: the port must survive resolution, while "?t=1"
  // must not pass to a relative path.
  const BASE = 'https://127.0.0.1:4443/api/content/radio/stream/SONVARAAAC.m3u8?t=1';

  // What the address leaves out comes from the base. "//cdn.test" takes just the scheme, "?v=2"
  // keeps the path but replaces the query, and "#live" keeps the query as well. A base that is
  // only a path gives a path, and a bare host gets the slash it lacks.
  it.each<[string, string, string]>([
    [
      'SONVARAAAC_128.m3u8',
      BASE,
      'https://127.0.0.1:4443/api/content/radio/stream/SONVARAAAC_128.m3u8',
    ],
    ['../other/v.m3u8?x=1', BASE, 'https://127.0.0.1:4443/api/content/radio/other/v.m3u8?x=1'],
    ['/live/v.m3u8', BASE, 'https://127.0.0.1:4443/live/v.m3u8'],
    ['//cdn.test/v.m3u8', BASE, 'https://cdn.test/v.m3u8'],
    ['http://cdn.test/v.m3u8', BASE, 'http://cdn.test/v.m3u8'],
    ['v.m3u8', '/api/content/radio/stream/SONVARAAAC.m3u8', '/api/content/radio/stream/v.m3u8'],
    ['v.m3u8', 'https://r.test', 'https://r.test/v.m3u8'],
    ['?v=2', BASE, 'https://127.0.0.1:4443/api/content/radio/stream/SONVARAAAC.m3u8?v=2'],
    ['#live', BASE, `${BASE}#live`],
  ])('%s against %s', (uri, base, expected) => {
    expect(resolvePlaylistUri(uri, base)).toBe(expected);
  });

  // The base is a valid web address here, so it is the given address itself that must be refused.
  // "http:x.m3u8" has an accepted scheme but no host, and "//?v=2" goes straight from the slashes
  // to a query.
  it.each([
    // eslint-disable-next-line no-script-url -- a script address is what must be refused
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/plain,x',
    // Web addresses cut short before their host.
    'https://',
    'HTTP:/',
    'http:x.m3u8',
    '//',
    '//?v=2',
  ])('refuses %s, which is no web address', uri => {
    expect(() => resolvePlaylistUri(uri, BASE)).toThrow(/no web address/);
  });
});
