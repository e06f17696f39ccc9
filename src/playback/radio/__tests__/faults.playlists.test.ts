/* eslint-disable no-script-url -- script addresses are inputs here, checked never to be fetched */
import { bestTimeMs } from '../../../../jest/bestTime';
import { type Random, randomSource } from '../../../../jest/seededRandom';
import { getPlaylistUrl, resolvePlaylistUri } from '../getPlaylistUrl';
import { getRadioSource } from '../getRadioSource';
import { getStateBasedOnPlaylistData, getUpcomingTrackArray } from '../radioTracks';

/**
 * Both generated tests run this many cases and their floors are fractions or multiples of it, so
 * changing it moves the floors as well.
 */
const RUNS = 10_000;
/**
 * Every test that draws at random starts its own source from this seed plus a fixed offset, so an
 * extra draw in one test leaves the cases of the others as they were.
 */
const SEED = 20270103;

const TITLES = [
  'Nova Kite - Low Tide Signals',
  'Kaelo Rift - Copper Skyline',
  '- Untitled',
  'Act, with commas - Title, too',
  '<script>alert(1)</script>',
  '💥 - 🍌',
  '',
  '   padded   ',
];
/**
 * The text after "#EXTINF:" is not always a usable number. "NaN" and "Infinity" matter most here,
 * because a plain number conversion accepts them and the result is not finite.
 */
const DURATIONS = [
  '10.0',
  '9.5',
  '10',
  '0',
  '-4',
  '1e3',
  'NaN',
  'Infinity',
  '',
  'abc',
  '10.0 tvg-id=x',
];
/**
 * A lone "\r" is no line end for a reader that splits on "\n", so such a playlist is one long line
 * and yields at most one segment.
 */
const EOLS = ['\n', '\r\n', '\n\n', '\r'];

// What a variant line may name: relative paths of every kind, web addresses, and the
// schemes a playlist from outside must never get fetched.
const URIS = [
  'low/index.m3u8',
  './low/index.m3u8',
  '../../up.m3u8',
  '/abs/index.m3u8',
  '//cdn.sonvara.test/index.m3u8',
  '?variant=2',
  '#frag',
  'https://cdn.sonvara.test/hi.m3u8',
  'HTTP://cdn.sonvara.test/hi.m3u8',
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==',
  'file:///etc/passwd',
  'intent://scan/#Intent;end',
  'vbscript:msgbox',
  'blob:https://x/1',
  ' javascript:alert(1)',
  '\\\\evil.test\\x',
  'a b.m3u8',
  '',
];
const BASES = [
  'https://radio.sonvara.test/live/master.m3u8',
  'https://radio.sonvara.test/live/master.m3u8?token=1#top',
  'http://127.0.0.1:4010/api/radio/master.m3u8',
  'https://radio.sonvara.test',
];

/**
 * The number of segments found can differ from the number asked for. Of twelve forms, eight write
 * a full "#EXTINF" line, one leaves out the comma, one has the bare tag, one hides the tag in a
 * comment and one writes a date line with no tag.
 */
function mediaPlaylist(random: Random, segments: number): string {
  const eol = random.pick(EOLS);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${random.pick(DURATIONS)}`];
  for (let i = 0; i < segments; i += 1) {
    const form = random.below(12);
    if (form === 0) {
      lines.push('#EXTINF'); // no colon, no comma
    } else if (form === 1) {
      lines.push(`#EXTINF:${random.pick(DURATIONS)}`); // no comma
    } else if (form === 2) {
      // The remainder keeps the seconds at one digit, so segment 10 becomes ":00" and the time
      // stays well formed.
      lines.push(`#EXT-X-PROGRAM-DATE-TIME:2027-01-02T00:00:0${i % 10}Z`);
    } else if (form === 3) {
      // This still counts as a segment, since the line-by-line reading looks for the tag anywhere
      // in a line, not just at its start.
      lines.push(`# comment with #EXTINF:${random.pick(DURATIONS)},${random.pick(TITLES)}`);
    } else {
      lines.push(`#EXTINF:${random.pick(DURATIONS)},${random.pick(TITLES)}`);
    }
    lines.push(random.next() < 0.9 ? `seg-${i}.ts` : random.pick(URIS));
  }
  if (random.next() < 0.1) {
    lines.push('#EXT-X-ENDLIST');
  }
  const text = lines.join(eol);
  // Now and then something that is no playlist at all, or a cut-off one.
  return random.pick([
    () => text,
    () => text,
    () => text,
    () => text.slice(0, random.below(text.length + 1)),
    () => `<!doctype html><html><body>${text}</body></html>`,
    () => '',
    () => '#EXTINF'.repeat(random.below(50)),
  ])();
}

/**
 * The result is unknown because some outcomes are no text at all: an object, null or a number, as
 * a failed request might hand over.
 */
function masterPlaylist(random: Random, variants: number): unknown {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < variants; i += 1) {
    lines.push(
      random.pick([
        `#EXT-X-STREAM-INF:BANDWIDTH=${64_000 * (i + 1)},CODECS="mp4a.40.2"`,
        '#EXT-X-STREAM-INF:',
        `#EXT-X-STREAM-INF:BANDWIDTH=abc,RESOLUTION=${random.pick(TITLES)}`,
      ]),
    );
    // About one variant in ten gets no address, so its tag is followed by the next tag or by the
    // end of the text.
    if (random.next() < 0.9) {
      lines.push(random.pick(URIS));
    }
  }
  const text = lines.join(random.pick(EOLS));
  // The choices are functions so that just the picked one runs. Building them all would use up
  // random draws for playlists nobody reads.
  return random.pick<() => unknown>([
    () => text,
    () => text,
    () => text,
    () => text.slice(0, random.below(text.length + 1)),
    () => '<html><head><title>502</title></head></html>',
    () => mediaPlaylist(random, 3),
    () => '',
    () => '   ',
    () => ({ playlist: text }),
    () => null,
    () => 404,
  ])();
}

/** The segments a media playlist names, read line by line: the reading the scan must match. */
function segmentsByLines(text: string) {
  // Splitting on "\n" alone leaves the "\r" of a CRLF ending on the line, and the trim at the end
  // takes it off the title.
  return text
    .split('\n')
    .filter(line => line.includes('#EXTINF'))
    .map(line => {
      const rest = line.slice(line.indexOf(':') + 1);
      // Without a colon the slice above keeps the whole line, so the comma is declared missing and
      // the title is empty. Otherwise the first comma after the colon ends the duration:
      // "#EXTINF:10.0,Act, with commas - Title, too" gives "Act, with commas - Title, too".
      const comma = line.indexOf(':') < 0 ? -1 : rest.indexOf(',');
      return comma < 0 ? '' : rest.slice(comma + 1).trim();
    });
}

const show = (value: unknown) => {
  // JSON.stringify gives undefined, not text, for a value such as undefined, and reading its
  // length would then throw; String covers that case.
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 240 ? `${json.slice(0, 240)}…` : json;
};

/** Only the documented failure: an Error whose message says what the stream sent. */
const isStreamError = (failure: unknown) =>
  failure instanceof Error && failure.constructor === Error && /radio stream/.test(failure.message);

describe(`radio playlists, ${RUNS} generated (seed ${SEED})`, () => {
  it('master playlists give a web address to fetch next, or fail with the stream error', () => {
    const random = randomSource(SEED);
    const problems: string[] = [];
    const seen = { resolved: 0, refused: 0 };
    // The loop ends at five problems, so a broken parser reports a short list and not thousands of
    // cases.
    for (let i = 0; i < RUNS && problems.length < 5; i += 1) {
      const master = masterPlaylist(random, 1 + random.below(4));
      const base = random.pick(BASES);
      let variant: string;
      try {
        // Either call may refuse the input, so both sit in the try; the checks on a resolved
        // address stay outside it.
        variant = resolvePlaylistUri(getPlaylistUrl(master), base);
      } catch (failure) {
        seen.refused += 1;
        if (!isStreamError(failure)) {
          problems.push(`case ${i}: ${show(master)} threw ${String(failure)}`);
        }
        continue;
      }
      seen.resolved += 1;
      let protocol = '';
      try {
        protocol = new URL(variant).protocol;
      } catch {
        protocol = 'unparsable';
      }
      if (protocol !== 'http:' && protocol !== 'https:') {
        problems.push(`case ${i}: ${show(master)} against ${base} gave ${show(variant)}`);
      }
    }
    expect(problems).toEqual([]);
    // These floors show that both outcomes really occurred: more than 500 addresses resolved and
    // more than 1,000 playlists refused. Without them a parser that refused everything would pass.
    expect(seen.resolved).toBeGreaterThan(RUNS / 20);
    expect(seen.refused).toBeGreaterThan(RUNS / 10);
  });

  it('media playlists give their segments, line by line, with finite durations', () => {
    const random = randomSource(SEED + 1);
    const problems: string[] = [];
    let segments = 0;
    for (let i = 0; i < RUNS && problems.length < 5; i += 1) {
      const text = mediaPlaylist(random, random.below(12));
      try {
        const tracks = getUpcomingTrackArray(text);
        segments += tracks.length;
        const titles = tracks.map(track => track.title);
        if (show(titles) !== show(segmentsByLines(text))) {
          problems.push(`case ${i}: ${show(text)} gave ${show(titles)}`);
        }
        if (tracks.some(track => !Number.isFinite(track.duration))) {
          problems.push(`case ${i}: ${show(text)} gave a duration that is no number`);
        }
        // The check the Radio screen runs on what it found.
        const current = random.pick(TITLES).trim();
        // Titles read from a playlist come back trimmed, so the picked ones are trimmed too; "
        // padded   " could not match otherwise. Both picks may be the same title, or one the
        // playlist lacks.
        const next = random.pick(TITLES).trim();
        const timing = getStateBasedOnPlaylistData(tracks, current, next);
        if (
          !Number.isFinite(timing.secondsLeftOnCurrentTrack) ||
          (timing.isNextTrackUpcoming && timing.isNextTrackPlayingNow)
        ) {
          problems.push(`case ${i}: ${show(text)} timed as ${show(timing)}`);
        }
      } catch (failure) {
        problems.push(`case ${i}: ${show(text)} threw ${String(failure)}`);
      }
    }
    expect(problems).toEqual([]);
    expect(segments).toBeGreaterThan(RUNS * 2);
  });

  it('the stream address the phone plays sits beside the playlist, or stays as given', () => {
    const random = randomSource(SEED + 2);
    for (let i = 0; i < 200; i += 1) {
      const url = `${random.pick(BASES)}${random.pick(['', '.m3u8', '?a=.m3u8'])}`;
      const source = getRadioSource(url);
      // Replacing a string pattern changes its first occurrence only: "master.m3u8.m3u8" becomes
      // "master.aac.m3u8". The case number sits in both objects so that a failure shows which case
      // it was.
      expect({ i, source }).toEqual({ i, source: url.replace('.m3u8', '.aac') });
    }
    expect(getRadioSource(null)).toBeUndefined();
  });

  it('reads playlists in time linear in their size', () => {
    const media = (count: number) => {
      // The same seed for both sizes makes the small playlist the beginning of the large one, so
      // the two timings read the same kind of lines.
      const random = randomSource(SEED + 3);
      const lines = ['#EXTM3U'];
      for (let i = 0; i < count; i += 1) {
        lines.push(`#EXTINF:${random.pick(DURATIONS)},${random.pick(TITLES)}`, `seg-${i}.ts`);
      }
      return lines.join('\r\n');
    };
    const master = (count: number) => {
      const lines = ['#EXTM3U'];
      for (let i = 0; i < count; i += 1) {
        lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${1000 + i}`, `v${i}/index.m3u8`);
      }
      return lines.join('\n');
    };
    const perLine = (text: string, read: (text: string) => unknown, repeat: number) =>
      bestTimeMs(() => {
        // The small text is read eight times and the large one once, so both timings cover about
        // the same number of lines: 2,500 times 8 is 20,000. Dividing by the characters read makes
        // the two comparable.
        for (let r = 0; r < repeat; r += 1) {
          read(text);
        }
      }) /
      (text.length * repeat);
    // Eight times the lines at no more than four times the cost of each: quadratic
    // work would cost eight times as much per line, so noise has room either way.
    expect(
      perLine(media(20_000), getUpcomingTrackArray, 1) /
        perLine(media(2_500), getUpcomingTrackArray, 8),
    ).toBeLessThan(4);
    expect(
      perLine(master(8_000), getPlaylistUrl, 1) / perLine(master(1_000), getPlaylistUrl, 8),
    ).toBeLessThan(4);
  });
});
