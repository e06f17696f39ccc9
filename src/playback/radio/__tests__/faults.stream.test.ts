/*
 * Runs hand-built playlist pairs through variant choice, address resolution, segment reading and
 * track timing, and compares the outcome with a table. Each row holds a master address, a master
 * text, a media text and what should come out. A thrown error is turned into a plain value, so
 * rows that succeed and rows that fail go through one comparison. Nothing is fetched: the media
 * text is handed in directly, and the resolved variant is only compared.
 */
import { getPlaylistUrl, resolvePlaylistUri } from '../getPlaylistUrl';
import { getStateBasedOnPlaylistData, getUpcomingTrackArray } from '../radioTracks';

/*
 * Streams of odd shapes, read the way the Radio screen's playlist check reads them: the
 * master playlist's first variant, resolved against the master's own address, then the
 * variant's segments and what they say of the current and the next track.
 */

const NOW = 'Nova Kite - Low Tide Signals';
const NEXT = 'Kaelo Rift - Copper Skyline';
/**
 * The query belongs to the master alone: resolving a relative variant drops "?session=a1", so no
 * expected address carries it.
 */
const MASTER_URL = 'https://radio.sonvara.test/live/eu/SONVARAAAC.m3u8?session=a1';

/**
 * The line end also closes the last line, as in a file that ends with a newline.
 */
const lines = (eol: string, ...text: string[]) => text.join(eol) + eol;

/**
 * Bandwidth falls with position, 140000 for the first address and 70000 for the second, while the
 * expected variant is the first one listed.
 */
const master = (eol: string, ...uris: string[]) =>
  lines(
    eol,
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    ...uris.flatMap((uri, index) => [
      `#EXT-X-STREAM-INF:BANDWIDTH=${140000 / (index + 1)},CODECS="mp4a.40.2"`,
      uri,
    ]),
  );

/**
 * Two segments of 10 seconds carry the current title before the next one appears, which makes the
 * 20 seconds the rows expect; the discontinuity tag between them must not end the count. Without
 * segments the addresses stay, but no "#EXTINF" line does.
 */
const media = (eol: string, withSegments = true) =>
  lines(
    eol,
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:10',
    '#EXT-X-MEDIA-SEQUENCE:180',
    ...(withSegments
      ? [
          `#EXTINF:10.000,${NOW}`,
          'segments/128/180.ts',
          '#EXT-X-DISCONTINUITY',
          `#EXTINF:10.000,${NOW}`,
          'segments/128/181.ts',
          `#EXTINF:10.000,${NEXT}`,
          'segments/128/182.ts',
        ]
      : ['segments/128/180.ts', 'segments/128/181.ts']),
  );

type Read = { variant: string; secondsToNext: number } | { fails: string };

/** What the check gets out of a stream: where it fetches the media playlist, and the timing. */
function read(masterUrl: string, masterText: string, mediaText: string): Read {
  try {
    // The master comes first, so a bad master decides the outcome before the media text is looked
    // at.
    const variant = resolvePlaylistUri(getPlaylistUrl(masterText), masterUrl);
    const tracks = getUpcomingTrackArray(mediaText);
    // An empty list makes the timing report zero seconds without throwing, so it has to be turned
    // into a failure here.
    if (tracks.length === 0) {
      return { fails: "The radio stream's media playlist lists no segments" };
    }
    const timing = getStateBasedOnPlaylistData(tracks, NOW, NEXT);
    // Minus one marks a next track that is not upcoming, which keeps it apart from a real count of
    // zero seconds.
    return {
      variant,
      secondsToNext: timing.isNextTrackUpcoming ? timing.secondsLeftOnCurrentTrack : -1,
    };
  } catch (failure) {
    return { fails: (failure as Error).message };
  }
}

describe('a stream of an odd shape', () => {
  const SAME_DIR = 'https://radio.sonvara.test/live/eu/SONVARAAAC_128.m3u8';

  // A text or pattern in the last column decides the kind of row: a pattern expects a failure
  // message. The master named by its path alone must resolve to a path as well, with no host
  // added.
  it.each<[string, string, string, string, Read | RegExp]>([
    [
      'plain LF lines',
      MASTER_URL,
      master('\n', 'SONVARAAAC_128.m3u8'),
      media('\n'),
      { variant: SAME_DIR, secondsToNext: 20 },
    ],
    [
      'CRLF lines in both playlists',
      MASTER_URL,
      master('\r\n', 'SONVARAAAC_128.m3u8', 'SONVARAAAC_64.m3u8'),
      media('\r\n'),
      { variant: SAME_DIR, secondsToNext: 20 },
    ],
    [
      'a variant in a nested directory, CRLF',
      MASTER_URL,
      master('\r\n', 'audio/aac/128/index.m3u8'),
      media('\r\n'),
      { variant: 'https://radio.sonvara.test/live/eu/audio/aac/128/index.m3u8', secondsToNext: 20 },
    ],
    [
      'a variant under "./" with a query of its own',
      MASTER_URL,
      master('\n', './128/index.m3u8?v=2'),
      media('\n'),
      { variant: 'https://radio.sonvara.test/live/eu/128/index.m3u8?v=2', secondsToNext: 20 },
    ],
    [
      'a variant up two directories',
      MASTER_URL,
      master('\n', '../../hq/SONVARAAAC_128.m3u8'),
      media('\n'),
      { variant: 'https://radio.sonvara.test/hq/SONVARAAAC_128.m3u8', secondsToNext: 20 },
    ],
    [
      'a variant from the root of the host',
      MASTER_URL,
      master('\n', '/streams/128.m3u8'),
      media('\n'),
      { variant: 'https://radio.sonvara.test/streams/128.m3u8', secondsToNext: 20 },
    ],
    [
      "a master on the app's own origin, named by its path",
      '/api/content/radio/stream/SONVARAAAC.m3u8',
      master('\r\n', 'v/SONVARAAAC_128.m3u8'),
      media('\n'),
      { variant: '/api/content/radio/stream/v/SONVARAAAC_128.m3u8', secondsToNext: 20 },
    ],
    [
      'a master without variants',
      MASTER_URL,
      lines('\n', '#EXTM3U', '#EXT-X-VERSION:3'),
      media('\n'),
      /names no variant stream/,
    ],
    [
      'a master without variants, CRLF',
      MASTER_URL,
      lines('\r\n', '#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-INDEPENDENT-SEGMENTS'),
      media('\r\n'),
      /names no variant stream/,
    ],
    [
      'a media playlist without #EXTINF',
      MASTER_URL,
      master('\n', 'SONVARAAAC_128.m3u8'),
      media('\n', false),
      /no segments/,
    ],
    [
      'a media playlist without #EXTINF, CRLF',
      MASTER_URL,
      master('\r\n', 'SONVARAAAC_128.m3u8'),
      media('\r\n', false),
      /no segments/,
    ],
  ])('%s', (_label, masterUrl, masterText, mediaText, expected) => {
    const outcome = read(masterUrl, masterText, mediaText);
    // A pattern becomes a matcher inside the failure shape, so a row that expects an error also
    // fails when the stream is read successfully.
    expect(outcome).toEqual(
      expected instanceof RegExp ? { fails: expect.stringMatching(expected) } : expected,
    );
  });
});
