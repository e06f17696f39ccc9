/*
 * Asks the local API over HTTP for the address of a video's stream, then follows that address to
 * the playlist and segments it names. One server and one signed-in session, made once when the
 * module loads, serve all the tests. The playlists of live videos are also built directly, by
 * passing a chosen time to the function, so window edges can be tested without waiting for the
 * clock. The last group posts control switches that alter the answer and checks which device,
 * video or request they reach.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  LIVE_SEGMENT_SECONDS,
  LIVE_WINDOW_SEGMENTS,
  liveVideoPlaylist,
} from '../liveRendition.mjs';
import { signedInApi } from './signedInApi.mjs';

const URL_PATH = '/api/content/videos/4202/url';
const { api, session } = signedInApi();

/**
 * An absolute path replaces api.url as the base, so an address taken from an answer can be passed
 * in as it stands. The body is parsed only when the server calls it JSON; playlists and segments
 * come back as a Buffer.
 */
async function get(path, headers = {}) {
  const res = await fetch(new URL(path, api.url), { headers: { brand: 'sonvara', ...headers } });
  const type = res.headers.get('content-type') ?? '';
  const body = type.startsWith('application/json')
    ? await res.json()
    : Buffer.from(await res.arrayBuffer());
  return { status: res.status, type, body };
}

/**
 * Passing undefined for headers picks the session's token, while an empty object sends none. That
 * is how a caller chooses between signed in and signed out.
 */
const askUrl = (device, headers = { authorization: session.token }, path = URL_PATH) =>
  get(`${path}?device=${device}&os=android&modelName=Pixel%208`, headers);
const videoUrlPath = id => `/api/content/videos/${id}/url`;

async function setSwitches(body) {
  const res = await fetch(`${api.url}/__control/playback`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/* eslint-disable no-bitwise -- MPEG-TS headers are bit fields */
// The elementary stream types an MPEG-TS file declares in its program map.
function streamTypes(bytes) {
  // Walks the file in 188-byte packets. The program association table on PID 0 gives the PID of
  // the program map, so a map that came before it would be skipped.
  const types = new Set();
  let pmtPid;
  for (let at = 0; at + 188 <= bytes.length; at += 188) {
    const packet = bytes.subarray(at, at + 188);
    // The PID is 13 bits: the low five of byte 1, then the whole of byte 2.
    const pid = ((packet[1] & 0x1f) << 8) | packet[2];
    // Only packets that start a payload unit are read, so each table has to fit into one packet.
    if (!(packet[1] & 0x40) || (pid !== 0 && pid !== pmtPid)) {
      continue;
    }
    // The payload starts after the 4 header bytes or, when the adaptation flag is set, after the
    // adaptation field's length byte and its content too.
    let start = 4 + (packet[3] & 0x20 ? 1 + packet[4] : 0);
    // A table's payload opens with a pointer byte that says how many bytes to skip before the
    // section.
    start += 1 + packet[start];
    const section = packet.subarray(start);
    // The section length counts from byte 3 and includes a 4-byte checksum. A length of 23 gives
    // an end of 3 + 23 - 4 = 22.
    const end = 3 + (((section[1] & 0x0f) << 8) | section[2]) - 4;
    if (pid === 0) {
      // Takes the PID of the first program listed, after 8 header bytes and the 2-byte program
      // number.
      pmtPid = ((section[10] & 0x1f) << 8) | section[11];
    } else {
      // Entries follow the program descriptors. With none of these and an end of 22, the loop
      // reads entries at 12 and 17.
      let entry = 12 + (((section[10] & 0x0f) << 8) | section[11]);
      while (entry < end) {
        types.add(section[entry]);
        // An entry is 5 bytes plus its own descriptors, whose length is in its last two bytes.
        entry += 5 + (((section[entry + 3] & 0x0f) << 8) | section[entry + 4]);
      }
    }
  }
  // Without a comparator the numbers would sort as text, 15 ahead of 3, and callers compare the
  // result with an ordered list.
  return [...types].sort((a, b) => a - b);
}
/* eslint-enable no-bitwise */

describe('playback URLs', () => {
  it('gives the phone the WebM clip, at an address of its own per video', async () => {
    const { status, body } = await askUrl('phone');
    assert.equal(status, 200);
    assert.equal(body.data.url, `${api.url}/api/content/media/sonvara-clip.webm?video=4202`);
    // An id with an escaped space has to come back escaped in the query, or the address could not
    // be fetched as it stands.
    const other = await get('/api/content/videos/a%20b/url?device=phone', {
      authorization: session.token,
    });
    assert.equal(other.body.data.url, `${api.url}/api/content/media/sonvara-clip.webm?video=a%20b`);
    assert.equal((await get(other.body.data.url)).type, 'video/webm');
  });

  for (const device of ['airplay', 'chromecast']) {
    it(`gives ${device} a short H.264 HLS rendition on demand`, async () => {
      const { body } = await askUrl(device);
      const playlist = await get(body.data.url);
      assert.equal(playlist.status, 200);
      assert.equal(playlist.type, 'application/vnd.apple.mpegurl');
      const lines = playlist.body.toString('utf8').trim().split('\n');
      assert.equal(lines[0], '#EXTM3U');
      assert.ok(lines.includes('#EXT-X-PLAYLIST-TYPE:VOD'));
      assert.equal(lines.at(-1), '#EXT-X-ENDLIST');

      // Cuts the 8 characters of the tag; parseFloat then stops at the comma after the number.
      const durations = lines
        .filter(line => line.startsWith('#EXTINF:'))
        .map(line => Number.parseFloat(line.slice(8)));
      const uris = lines.filter(line => line && !line.startsWith('#'));
      assert.equal(uris.length, durations.length);
      const seconds = durations.reduce((a, b) => a + b, 0);
      assert.ok(seconds >= 2 && seconds <= 10, `${seconds} s`);

      let size = playlist.body.length;
      for (const uri of uris) {
        // Segment URIs are resolved against the playlist's own address, as a player does.
        const segment = await get(new URL(uri, body.data.url).href);
        assert.equal(segment.status, 200, uri);
        assert.equal(segment.type, 'video/mp2t');
        // Whole packets only, the first opening with the sync byte 0x47.
        assert.equal(segment.body.length % 188, 0);
        assert.equal(segment.body[0], 0x47);
        // H.264 video (0x1b) and AAC audio in ADTS (0x0f).
        assert.deepEqual(streamTypes(segment.body), [0x0f, 0x1b]);
        size += segment.body.length;
      }
      assert.ok(size < 1024 * 1024, `${size} bytes`);
    });
  }

  it('answers 401 without a valid access token and 400 for an unknown device', async () => {
    for (const headers of [{}, { authorization: 'not-a-token' }]) {
      const { status, body } = await askUrl('phone', headers);
      assert.equal(status, 401);
      assert.deepEqual(body.error, { code: 'unauthorized', message: 'Token Not Found' });
    }
    // The second query names no device at all, which is refused just like an unknown one.
    for (const query of ['device=tv', 'os=android']) {
      const { status, body } = await get(`${URL_PATH}?${query}`, { authorization: session.token });
      assert.equal(status, 400);
      assert.equal(body.error.code, 'invalid_parameter');
    }
  });

  it('serves nothing outside the rendition', async () => {
    const playlist = (await askUrl('chromecast')).body.data.url;
    // The escaped slash survives URL parsing, so the last name reaches the server whole instead of
    // being resolved away by the client.
    for (const name of ['7.ts', 'index.txt', '..%2Fsonvara-clip.webm']) {
      assert.equal((await get(new URL(name, playlist).href)).status, 404, name);
    }
  });
});

const SEGMENT_MS = LIVE_SEGMENT_SECONDS * 1000;
/**
 * Resolved from this module's address, so the working directory doesn't matter.
 */
const loopPart = part =>
  readFileSync(new URL(`../fixtures/content/media/live/${part}.ts`, import.meta.url));

/** A live media playlist's segments, each with its number and discontinuity number. */
function parseLive(text) {
  const lines = text.trim().split('\n');
  // The colon keeps a tag from matching a longer one that starts alike. A missing tag gives NaN,
  // which fails the comparisons later on.
  const tag = name => Number(lines.find(line => line.startsWith(`${name}:`))?.split(':')[1]);
  let discontinuity = tag('#EXT-X-DISCONTINUITY-SEQUENCE');
  let k = tag('#EXT-X-MEDIA-SEQUENCE');
  let marked = false;
  const segments = [];
  for (const line of lines) {
    // The header gives the number in force before the first line, and a mark raises it for the
    // segments after it. With a header of 499 and a mark ahead of segment 1000, that segment gets
    // 500.
    if (line === '#EXT-X-DISCONTINUITY') {
      discontinuity += 1;
      marked = true;
    } else if (line && !line.startsWith('#')) {
      // A mark belongs to the next segment alone, so it is cleared once a URI has used it.
      segments.push({ k: k++, discontinuity, marked, uri: line });
      marked = false;
    }
  }
  return { lines, segments, targetDuration: tag('#EXT-X-TARGETDURATION') };
}

describe('live video playlists', () => {
  // Segment 1000 starts a loop (parts 0, 1, 0, 1, ...): windows that begin on either part.
  const at = k => k * SEGMENT_MS;
  const cases = [
    ['a window whose first segment restarts the loop', at(1000 + LIVE_WINDOW_SEGMENTS - 1)],
    ['a window that starts inside a loop', at(1000 + LIVE_WINDOW_SEGMENTS) + 1],
    [
      'the last moment before a segment, at a date of today',
      Date.parse('2027-01-01T22:00:00Z') - 1,
    ],
  ];
  for (const [label, now] of cases) {
    it(`marks every loop restart and slides on continuously: ${label}`, () => {
      const { lines, segments, targetDuration } = parseLive(liveVideoPlaylist(now));
      assert.equal(lines[0], '#EXTM3U');
      // An end or type tag would tell the player that the list is finished, and it would stop
      // reloading.
      assert.ok(!lines.includes('#EXT-X-ENDLIST') && !lines.some(l => l.includes('PLAYLIST-TYPE')));
      assert.equal(targetDuration, LIVE_SEGMENT_SECONDS);
      // Segments are numbered from the epoch by whole lengths, and the one containing this moment
      // is the newest in the window.
      const last = Math.floor(now / SEGMENT_MS);
      assert.deepEqual(
        segments.map(segment => segment.k),
        Array.from({ length: LIVE_WINDOW_SEGMENTS }, (_, i) => last - LIVE_WINDOW_SEGMENTS + 1 + i),
      );
      for (const { k, discontinuity, marked, uri } of segments) {
        assert.equal(uri, `${k}.ts`);
        assert.equal(marked, k % 2 === 0, `segment ${k}`);
        // One discontinuity per loop restart: the same number in every window.
        assert.equal(discontinuity, Math.floor(k / 2), `segment ${k}`);
      }
      // A segment later: one new segment at the end, the others as they were.
      const next = parseLive(liveVideoPlaylist(now + SEGMENT_MS)).segments;
      // Compares marks and discontinuity numbers too. When the window start moves from 1000 to
      // 1001 the mark drops out of the list, so the header must rise from 499 to 500 for the rest
      // to keep their numbers.
      assert.deepEqual(next.slice(0, -1), segments.slice(1));
      assert.equal(next.at(-1).k, last + 1);
    });
  }

  it("answers a live video's URL with its live playlist for every device", async () => {
    for (const device of ['phone', 'airplay', 'chromecast']) {
      const { status, body } = await askUrl(device, undefined, videoUrlPath(9002));
      assert.equal(status, 200, device);
      assert.equal(body.data.url, `${api.url}/api/content/media/live/9002/index.m3u8`, device);
    }
  });

  it("serves the window of the moment, never cached, over the loop's H.264 segments", async () => {
    const { body } = await askUrl('phone', undefined, videoUrlPath(9001));
    // The window may slide while the request is under way, so the newest segment is bounded by the
    // times before and after it.
    const before = Date.now();
    const res = await fetch(body.data.url);
    const after = Date.now();
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    assert.equal(res.headers.get('cache-control'), 'no-store');
    const { segments } = parseLive(await res.text());
    const last = segments.at(-1).k;
    assert.ok(last >= Math.floor(before / SEGMENT_MS) && last <= Math.floor(after / SEGMENT_MS));

    const parts = [loopPart(0), loopPart(1)];
    // Were the two parts equal, the comparison by parity below would prove nothing.
    assert.notDeepEqual(parts[0], parts[1]);
    // Two neighbouring segments are enough to cover an even and an odd number, and so both parts.
    for (const { k, uri } of segments.slice(0, 2)) {
      const segment = await get(new URL(uri, body.data.url).href);
      assert.equal(segment.type, 'video/mp2t');
      assert.deepEqual(streamTypes(segment.body), [0x0f, 0x1b]);
      assert.deepEqual(segment.body, parts[k % 2], `segment ${k}`);
    }
  });

  it('serves nothing for a video that is not live, nor outside the segments', async () => {
    for (const path of [
      '/api/content/media/live/4202/index.m3u8',
      '/api/content/media/live/4202/7.ts',
      '/api/content/media/live/9001/index.txt',
      '/api/content/media/live/9001/..%2F..%2Frendition%2F0.ts',
      '/api/content/media/live/9001/-1.ts',
    ]) {
      assert.equal((await get(path)).status, 404, path);
    }
  });
});

describe('playback switches', () => {
  const errorOf = (status, code) => ({
    status,
    body: { error: { code, message: 'Error message from server' } },
  });
  // Each row: device, video id, what it answers ('url', or a status and body), and the
  // request's headers when not the member's.
  const cases = [
    [
      'omitUrl',
      { omitUrl: true },
      [
        ['phone', 4202, { data: {} }],
        ['chromecast', 9001, { data: {} }],
      ],
    ],
    [
      'emptyData',
      { emptyData: true },
      [
        ['phone', 4202, { data: null }],
        ['airplay', 9003, { data: null }],
      ],
    ],
    [
      'a switch for one device',
      { emptyData: true, device: 'chromecast' },
      [
        ['phone', 4202, 'url'],
        ['chromecast', 4202, { data: null }],
      ],
    ],
    [
      'a failure status, signed out too',
      { status: 401 },
      [
        ['phone', 4202, errorOf(401, 'unauthorized')],
        ['airplay', 9001, errorOf(401, 'unauthorized')],
        ['phone', 9001, errorOf(401, 'unauthorized'), {}],
      ],
    ],
    [
      'a failure for one device',
      { status: 503, device: 'chromecast' },
      [
        ['phone', 9001, 'url'],
        ['chromecast', 9001, errorOf(503, 'service_unavailable')],
      ],
    ],
    [
      'switches for one video',
      { status: 500, videoId: 9001 },
      [
        ['phone', 9001, errorOf(500, 'server_error')],
        ['phone', 9002, 'url'],
        ['chromecast', 4202, 'url'],
      ],
    ],
    [
      'a video id given as text',
      { omitUrl: true, videoId: '4202' },
      [
        ['phone', 4202, { data: {} }],
        ['phone', 9001, 'url'],
      ],
    ],
  ];
  for (const [label, switches, rows] of cases) {
    it(`changes the answer: ${label}`, async () => {
      assert.equal((await setSwitches(switches)).status, 200);
      // Rows of three leave headers undefined and so use the member's token. The row with an empty
      // object is signed out, and its expected message is the switch's, not the one for a missing
      // token.
      for (const [device, id, answer, headers] of rows) {
        const what = `${device} ${id}`;
        const { status, body } = await askUrl(device, headers, videoUrlPath(id));
        if (answer === 'url') {
          assert.equal(status, 200, what);
          assert.match(body.data.url, /^http/, what);
        } else if (answer.status) {
          // Only the rows made by errorOf carry a status; the others expect 200 and are compared
          // by body alone.
          assert.deepEqual({ status, body }, answer, what);
        } else {
          assert.equal(status, 200, what);
          assert.deepEqual(body, answer, what);
        }
      }
    });
  }

  it("holds back only the named video's answer, so a later request overtakes it", async () => {
    await setSwitches({ delayMs: 400, videoId: 9001 });
    const answered = [];
    // Answers are recorded in order of arrival, not in the order they were asked for.
    const ask = id =>
      askUrl('phone', undefined, videoUrlPath(id)).then(({ body }) => answered.push([id, body]));
    const first = ask(9001);
    // Lets the held request go out first. The second is asked at about 50 ms and the first is
    // answered no sooner than 400, so 9002 arrives ahead.
    await new Promise(resolve => setTimeout(resolve, 50));
    await Promise.all([first, ask(9002)]);
    assert.deepEqual(answered, [
      [9002, { data: { url: `${api.url}/api/content/media/live/9002/index.m3u8` } }],
      [9001, { data: { url: `${api.url}/api/content/media/live/9001/index.m3u8` } }],
    ]);
  });

  it('holds the answer back for delayMs, keeps other switches and resets', async () => {
    await setSwitches({ delayMs: 300, status: 404, videoId: 4202 });
    // Null clears the status alone, while the delay and video id from the post before stay in
    // force.
    const { body } = await setSwitches({ omitUrl: true, status: null });
    assert.deepEqual(body.data, {
      omitUrl: true,
      emptyData: false,
      delayMs: 300,
      device: null,
      status: null,
      videoId: 4202,
    });

    const started = performance.now();
    // The default path asks for 4202, the video the switches are limited to.
    assert.deepEqual((await askUrl('airplay')).body, { data: {} });
    // Ten milliseconds of slack for timer rounding.
    assert.ok(performance.now() - started >= 290);

    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    const again = await get('/__control/playback');
    assert.deepEqual(again.body.data, {
      omitUrl: false,
      emptyData: false,
      delayMs: 0,
      device: null,
      status: null,
      videoId: null,
    });
  });

  it('refuses unknown switches and wrong values, naming each', async () => {
    const { status, body } = await setSwitches({
      delayMs: -1,
      device: 'tv',
      noUrl: true,
      status: 200,
      videoId: true,
    });
    assert.equal(status, 400);
    assert.equal(body.error.code, 'invalid_switch');
    assert.equal(body.error.fields.length, 5);
    // One bad value refuses the whole post: the delay still has its default.
    assert.deepEqual((await get('/__control/playback')).body.data.delayMs, 0);
  });
});
