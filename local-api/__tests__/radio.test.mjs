/*
 * Drives the radio's clock and switches through the control endpoint, then reads the station
 * record, the playlists and the audio to see whether they agree on what is on air. One server,
 * started in this process, is shared by the tests, and a reset after each puts the clock and
 * switches back. Most of the expected values come from one sum: a segment lasts 10 seconds, the
 * newest is the position divided by 10 and rounded down, and the window holds that one and the
 * five before it. The last group starts a second server with a TLS listener beside the plain one.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { adtsFrames } from '../radioAudio.mjs';
import { startLocalApi } from '../server.mjs';

/**
 * Filled in once the server is up. The helpers read api.url when called, so they must not run
 * before that.
 */
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());
// Position and switches live in the server and outlast a test, and tests that expect the clock
// near START depend on this.
afterEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

const STREAM = '/api/content/radio/stream';
// The start of "Low Tide Signals" (track-0420), where the clock stands after a reset.
const START = 1800;
/**
 * Written as playlists show them, act and title joined by a dash, unlike the record, which keeps
 * the two apart.
 */
const GLASS = 'Mara Quell - Glass Harbour';
const LOW_TIDE = 'Nova Kite - Low Tide Signals';
const COPPER = 'Kaelo Rift - Copper Skyline';

/**
 * Reads the state when called without switches and posts them otherwise; either way the state
 * comes back.
 */
async function radio(switches) {
  const res = await fetch(`${api.url}/__control/radio`, {
    method: switches ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: switches && JSON.stringify(switches),
  });
  const body = await res.json();
  // A refusal has no data, so its error is spread beside the HTTP status instead of the state.
  return { status: res.status, ...(body.data ?? body) };
}

async function get(path) {
  const res = await fetch(`${api.url}${path}`);
  return { res, text: await res.text() };
}

const record = async () => JSON.parse((await get('/api/content/radio')).text).data;

/** The media playlist's segments: number, title, discontinuity number, URI. */
function parseMedia(text) {
  const lines = text.split('\n');
  const tag = name => Number(lines.find(line => line.startsWith(`${name}:`)).split(':')[1]);
  let discontinuity = tag('#EXT-X-DISCONTINUITY-SEQUENCE');
  let sequence = tag('#EXT-X-MEDIA-SEQUENCE');
  let title;
  const segments = [];
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') {
      discontinuity += 1;
    } else if (line.startsWith('#EXTINF:')) {
      // Cuts at the first comma only, so a title with commas of its own stays whole.
      title = line.slice(line.indexOf(',') + 1);
    } else if (line && !line.startsWith('#')) {
      segments.push({ k: sequence++, title, discontinuity, uri: line });
      // Cleared after use, so that a segment without a title line shows undefined and not the
      // title before it.
      title = undefined;
    }
  }
  return { lines, segments, targetDuration: tag('#EXT-X-TARGETDURATION') };
}

describe('radio record', () => {
  it('names the track at the start position, with the stream as a path on the origin', async () => {
    const data = await record();
    assert.equal(data.url, `${STREAM}/SONVARAAAC.m3u8`);
    assert.equal(data.pubnub.channelName, 'sonvara-radio');
    const { nowPlaying, nextPlaying, previousPlaying, history } = data.trackData;
    assert.deepEqual(nowPlaying, {
      id: 'track-0420',
      title: 'Low Tide Signals',
      coverImageUrl: `${api.url}/api/content/images/low-tide-signals.png`,
      spotifyId: '3kLowTideSignals0420sv',
      act: { name: 'Nova Kite' },
    });
    assert.equal(previousPlaying.id, 'track-0417');
    assert.equal(nextPlaying.id, 'track-0423');
    assert.deepEqual(
      history.map(track => track.id),
      ['track-0417', 'track-0412', 'track-0409'],
    );
    // The cover's address is absolute, unlike the stream's path, and can be fetched as it is.
    const cover = await fetch(nowPlaying.coverImageUrl);
    assert.equal(cover.headers.get('content-type'), 'image/png');
  });

  it('follows the clock less the API lag, and names the stream on another origin when asked', async () => {
    // 0420 runs 510 s from the start, so 520 s on "Copper Skyline" is on air.
    await radio({ position: START + 520, frozen: true });
    assert.equal((await record()).trackData.nowPlaying.id, 'track-0423');

    // The position stays at 2320 from the post before. A lag of 30 puts the record at 2290, 490 s
    // into a track of 510, so the earlier track is named again.
    const state = await radio({ apiLag: 30, streamOrigin: 'http://127.0.0.1:4999' });
    assert.equal(state.nowPlaying, 'track-0420');
    const data = await record();
    assert.equal(data.trackData.nowPlaying.id, 'track-0420');
    assert.equal(data.trackData.nextPlaying.id, 'track-0423');
    assert.equal(data.url, `http://127.0.0.1:4999${STREAM}/SONVARAAAC.m3u8`);
  });
});

describe('radio clock', () => {
  it('runs in real time, moves when told and stands still while frozen', async () => {
    const first = await radio();
    // Real time has passed since the start or the last reset, so a range is checked and not the
    // exact position.
    assert.ok(first.position >= START && first.position < START + 60, `${first.position}`);
    assert.equal(first.frozen, false);
    await new Promise(resolve => setTimeout(resolve, 150));
    // Asks for less than the 150 ms waited, to allow for timer and rounding differences.
    assert.ok((await radio()).position >= first.position + 0.1);

    assert.equal((await radio({ position: 100, frozen: true })).position, 100);
    assert.equal((await radio({ advance: 25 })).position, 125);
    await new Promise(resolve => setTimeout(resolve, 50));
    assert.equal((await radio()).position, 125);
    // Thawing goes on from where the clock stood; the time spent frozen is not added.
    const thawed = await radio({ frozen: false });
    assert.ok(thawed.position >= 125 && thawed.position < 126);
  });

  it('refuses unknown or malformed switches', async () => {
    const { status, error } = await radio({ position: -1, variant: 'loud', speed: 2 });
    assert.equal(status, 400);
    assert.equal(error.code, 'invalid_switch');
    assert.equal(error.fields.length, 3);
  });

  it('goes back to the start on reset', async () => {
    await radio({
      position: 10,
      frozen: true,
      apiLag: 5,
      streamOrigin: 'http://a.test',
      variant: 'crlf',
      trackSeconds: 20,
    });
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    // Position and window move with the clock and are checked separately. The HTTP status is taken
    // out too, which leaves only the switches and the current track to compare.
    const { position, window, status, ...rest } = await radio();
    assert.ok(position >= START && position < START + 60);
    assert.equal(window.at(-1), LOW_TIDE);
    assert.deepEqual(rest, {
      frozen: false,
      apiLag: 0,
      streamOrigin: null,
      variant: null,
      trackSeconds: null,
      nowPlaying: 'track-0420',
    });
  });

  it('plays every track for trackSeconds and lists when each one leads the window', async () => {
    const HARBOUR = 'Ilse Moraine - Harbour Lights Down';
    const COMETS = 'Tessaly - Paper Comets';
    const PULSE = 'Dunecaster - Northbound Pulse';
    // Ten tracks of 20 s loop every 200 s; at 255 the window is segments 20 to 25.
    const at255 = await radio({ trackSeconds: 20, position: 255, apiLag: 50 });
    // Position 255 is 55 s into the second round, so the newest segment is 25. Segment 20 starts
    // at 200, where the first track begins again, and each track fills two segments.
    assert.deepEqual(at255.window, [HARBOUR, HARBOUR, COMETS, COMETS, PULSE, PULSE]);
    // 50 s behind the live edge, the record names the track leading the window.
    const { nowPlaying, nextPlaying } = (await record()).trackData;
    // A lag of 50 s is five segments, the distance from the newest to the first in the window. The
    // record stands at 205, inside the first track.
    assert.deepEqual([nowPlaying.id, nextPlaying.id], ['track-0401', 'track-0405']);

    // The clock is running, so the expected times below count from this moment and allow a second
    // of drift.
    const now = Date.now();
    const starts = await (
      await fetch(`${api.url}/__control/radio/starts?from=${now}&to=${now + 40_000}`)
    ).json();
    // Paper Comets leads from 270 (15 s on), Northbound Pulse from 290 (35 s on).
    assert.deepEqual(
      starts.data.map(({ id, act, title, position }) => [id, `${act} - ${title}`, position]),
      [
        ['track-0405', COMETS, 220],
        ['track-0409', PULSE, 240],
      ],
    );
    const [comets] = starts.data;
    assert.ok(Math.abs(comets.leadsAt - (now + 15_000)) < 1000, `${comets.leadsAt - now}`);
    // The live edge reaches a track at its start, 220, and the window's first segment gets there
    // 50 s later, at 270.
    assert.equal(comets.leadsAt - comets.liveAt, 50_000);
    // Equal only because the record's lag was set to the same 50 s.
    assert.equal(comets.recordAt, comets.leadsAt);

    for (const trackSeconds of [15, 0, 'long']) {
      assert.equal((await radio({ trackSeconds })).status, 400);
    }
    // Leaves out the end of the range, which is refused and not given a default.
    const bad = await fetch(`${api.url}/__control/radio/starts?from=${now}`);
    assert.equal(bad.status, 400);
  });
});

describe('radio playlists', () => {
  it('lists both variants in order, relative by default and absolute on a stream origin', async () => {
    const master = await get(`${STREAM}/SONVARAAAC.m3u8`);
    assert.equal(master.res.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    assert.equal(master.res.headers.get('cache-control'), 'no-store');
    assert.equal(
      master.text,
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-STREAM-INF:BANDWIDTH=140000,CODECS="mp4a.40.2"',
        'SONVARAAAC_128.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=72000,CODECS="mp4a.40.2"',
        'SONVARAAAC_64.m3u8',
        '',
      ].join('\n'),
    );

    // Absolute at the origin the master was fetched from, whatever the record names.
    await radio({ streamOrigin: 'https://127.0.0.1:4443' });
    const uris = (await get(`${STREAM}/SONVARAAAC.m3u8`)).text
      .split('\n')
      .filter(line => line && !line.startsWith('#'));
    assert.deepEqual(uris, [
      `${api.url}${STREAM}/SONVARAAAC_128.m3u8`,
      `${api.url}${STREAM}/SONVARAAAC_64.m3u8`,
    ]);
  });

  it('slides a six-segment window along the schedule as the clock moves', async () => {
    // Freezing the clock makes the window depend on the position alone, however long the request
    // takes.
    const windowAt = async position => (await radio({ position, frozen: true })).window;
    // At 1800 the newest segment is 180, so 175 to 179 still belong to the track before. At 1859.9
    // the window is 180 to 185, all one track. At 2330 it is 228 to 233, and the next track starts
    // with 231, at 2310.
    const cases = [
      [START, [...Array(5).fill(GLASS), LOW_TIDE]],
      [START + 59.9, Array(6).fill(LOW_TIDE)],
      [START + 500, Array(6).fill(LOW_TIDE)],
      [START + 530, [...Array(3).fill(LOW_TIDE), ...Array(3).fill(COPPER)]],
    ];
    for (const [position, titles] of cases) {
      assert.deepEqual(await windowAt(position), titles, `at ${position}`);
    }
  });

  it('gives each variant the same titles, its own segments and marks every loop restart', async () => {
    // Position 2315 gives segments 226 to 231. The next track starts at 2310, so only the last one
    // carries its title.
    await radio({ position: START + 515, frozen: true });
    const titles = [];
    for (const variant of ['128', '64']) {
      const { res, text } = await get(`${STREAM}/SONVARAAAC_${variant}.m3u8`);
      assert.equal(res.headers.get('cache-control'), 'no-store');
      assert.equal(res.headers.get('content-type'), 'application/vnd.apple.mpegurl');
      const { lines, segments, targetDuration } = parseMedia(text);
      assert.equal(lines[0], '#EXTM3U');
      assert.equal(targetDuration, 10);
      assert.deepEqual(
        segments.map(s => s.k),
        [226, 227, 228, 229, 230, 231],
      );
      for (const segment of segments) {
        assert.equal(segment.uri, `segments/${variant}/${segment.k}.ts`);
        // The committed audio loop is two segments long: it starts over at 2, 4, 6, ...
        assert.equal(segment.discontinuity, Math.floor(segment.k / 2), `segment ${segment.k}`);
      }
      // The even segments 226, 228 and 230 restart the loop. The line end in the pattern keeps the
      // sequence tag out of the count.
      assert.equal(text.match(/^#EXT-X-DISCONTINUITY$/gm).length, 3);
      // The mark has to come before the title line of the segment it belongs to.
      assert.ok(
        text.includes(
          '#EXT-X-DISCONTINUITY\n#EXTINF:10.000,Nova Kite - Low Tide Signals\nsegments/',
        ),
      );
      assert.match(text, /#EXTINF:10\.000,Kaelo Rift - Copper Skyline\nsegments\/\w+\/231\.ts\n$/);
      titles.push(segments.map(s => s.title));
    }
    assert.deepEqual(titles[0], [...Array(5).fill(LOW_TIDE), COPPER]);
    // A player may change variant at any time, so both must show the same titles.
    assert.deepEqual(titles[1], titles[0]);
  });

  it('changes only what each variant names', async () => {
    const master = () => get(`${STREAM}/SONVARAAAC.m3u8`);
    const media = () => get(`${STREAM}/SONVARAAAC_128.m3u8`);
    // Position 1860 gives segments 181 to 186, all within one track, so the variant is the only
    // thing that differs.
    const set = variant => radio({ variant, position: START + 60, frozen: true });

    await set('crlf');
    for (const { text } of [await master(), await media()]) {
      assert.ok(text.endsWith('\r\n'));
      // The two counts match only if each line feed has a carriage return before it.
      assert.equal(text.split('\r\n').length, text.split('\n').length);
    }

    await set('noExtinf');
    const bare = (await media()).text;
    assert.ok(!bare.includes('#EXTINF'));
    // The segments are still listed; only their title lines are gone.
    assert.equal(bare.match(/^segments\//gm).length, 6);

    await set('noVariants');
    assert.equal((await master()).text, '#EXTM3U\n#EXT-X-VERSION:3\n');

    for (const variant of ['html', 'empty']) {
      await set(variant);
      for (const { res, text } of [await master(), await media()]) {
        // Both variants answer 200, so a client can't tell from the status that the body is no
        // playlist.
        assert.equal(res.status, 200);
        assert.equal(text === '', variant === 'empty');
        assert.equal(res.headers.get('content-type').startsWith('text/html'), variant === 'html');
      }
    }

    // A stream origin normally makes the master's URIs absolute. This variant keeps them relative,
    // while the record still names the other origin.
    await radio({ variant: 'relativeVariant', streamOrigin: 'https://127.0.0.1:4443' });
    assert.match((await master()).text, /^SONVARAAAC_128\.m3u8$/m);
    assert.equal((await record()).url, `https://127.0.0.1:4443${STREAM}/SONVARAAAC.m3u8`);
  });

  it('puts commas in titles and drops the act of the track on air, in record and playlist alike', async () => {
    await radio({ variant: 'commaTitles', position: START + 60, frozen: true });
    assert.equal((await record()).trackData.nowPlaying.title, 'Low Tide, Signals');
    assert.match(
      (await get(`${STREAM}/SONVARAAAC_64.m3u8`)).text,
      /^#EXTINF:10\.000,Nova Kite - Low Tide, Signals$/m,
    );

    // The clock is still frozen from the post above. At 2300 the window is 225 to 230, all the
    // track on air, so all six titles lose their act.
    await radio({ variant: 'noAct', position: START + 500 });
    const { trackData } = await record();
    // The key itself has to be absent, not merely null.
    assert.equal('act' in trackData.nowPlaying, false);
    assert.equal(trackData.nextPlaying.act.name, 'Kaelo Rift');
    const { segments } = parseMedia((await get(`${STREAM}/SONVARAAAC_64.m3u8`)).text);
    assert.deepEqual(
      segments.map(s => s.title),
      Array(6).fill(' - Low Tide Signals'),
    );
  });
});

/**
 * Counts the timers of the whole process. The server runs in it, so a stream left running shows up
 * here.
 */
const timers = () => process.getActiveResourcesInfo().filter(kind => kind === 'Timeout').length;

describe('radio audio', () => {
  it('serves each segment as MPEG-TS, the loop part it stands for', async () => {
    const bytes = async path => Buffer.from(await (await fetch(`${api.url}${path}`)).arrayBuffer());
    for (const variant of ['128', '64']) {
      const res = await fetch(`${api.url}${STREAM}/segments/${variant}/181.ts`);
      assert.equal(res.headers.get('content-type'), 'video/mp2t');
      const ts = Buffer.from(await res.arrayBuffer());
      assert.equal(ts.length % 188, 0);
      for (let offset = 0; offset < ts.length; offset += 188) {
        assert.equal(ts[offset], 0x47, `sync byte at ${offset}`);
      }
      // Segments 181 and 3 are both odd and stand for the same part of the loop; 180 is even and
      // stands for the other.
      assert.deepEqual(await bytes(`${STREAM}/segments/${variant}/3.ts`), ts);
      assert.notDeepEqual(await bytes(`${STREAM}/segments/${variant}/180.ts`), ts);
    }
    assert.equal((await fetch(`${api.url}${STREAM}/segments/32/1.ts`)).status, 404);
  });

  it('streams ADTS frames at about real time, from both addresses, until the client goes', async () => {
    const timersBefore = timers();
    for (const path of [`${STREAM}/SONVARAAAC.aac`, '/api/livestream-redirect/SONVARAAAC.aac']) {
      const abort = new AbortController();
      const res = await fetch(`${api.url}${path}`, { signal: abort.signal });
      assert.equal(res.headers.get('content-type'), 'audio/aac');
      assert.equal(res.headers.get('cache-control'), 'no-store');
      // The stream has no end, so no length can be announced.
      assert.equal(res.headers.get('content-length'), null);

      const chunks = [];
      const reader = res.body.getReader();
      const started = Date.now();
      // The time is checked only between reads, so the last read may run a little past two
      // seconds.
      while (Date.now() - started < 2000) {
        chunks.push((await reader.read()).value);
      }
      // The stream would go on for as long as this client stayed connected.
      abort.abort();
      const bytes = Buffer.concat(chunks);
      // Whole frames only (the stream writes frame by frame), about 1.5 s ahead.
      const frames = adtsFrames(bytes);
      const seconds = frames.reduce((sum, frame) => sum + frame.seconds, 0);
      // The last frame has to end exactly where the bytes do, or a frame was cut.
      assert.equal(frames.at(-1).end, bytes.length);
      // Two seconds of listening plus the 1.5 s sent ahead make about 3.5 s, and the bounds leave
      // room for slow timers.
      assert.ok(seconds > 3 && seconds < 4.5, `${seconds} s of audio in 2 s`);
    }
    // Closing the connection reaches the server a little later, so its timer gets time to be
    // cleared before the count.
    await new Promise(resolve => setTimeout(resolve, 300));
    assert.equal(timers(), timersBefore, 'no stream timer left once its client went');
  });

  it('serves the brand image at the root', async () => {
    const res = await fetch(`${api.url}/images/0.jpg`);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    // The two bytes that open a JPEG file.
    assert.deepEqual([...Buffer.from(await res.arrayBuffer()).subarray(0, 2)], [0xff, 0xd8]);
  });
});

describe('TLS listener', () => {
  const secure = {};
  let dir;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'local-api-tls-'));
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    // Makes a key and a self-signed certificate for this run, so openssl must be on the path. The
    // address has to be in subjectAltName, because Node checks an IP host against that and not
    // against the common name.
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes']
        .concat(['-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'])
        .concat(['-keyout', key, '-out', cert]),
      { stdio: 'ignore' },
    );
    // A self-signed certificate is its own authority. Handing it to the client keeps verification
    // on.
    secure.ca = readFileSync(cert);
    Object.assign(
      secure,
      await startLocalApi({ tls: { key: readFileSync(key), cert: secure.ca } }),
    );
  });
  after(async () => {
    // If setup failed before the server started there is no close to call, and the directory is
    // still removed.
    await secure.close?.();
    rmSync(dir, { recursive: true, force: true });
  });

  // Uses https.get because it takes the certificate authority as an option, which fetch does not.
  const getTls = path =>
    new Promise((resolve, reject) => {
      https
        .get(`${secure.tlsUrl}${path}`, { ca: secure.ca }, res => {
          let text = '';
          // Decodes across chunk borders, so a character split between two chunks stays whole.
          res.setEncoding('utf8');
          res.on('data', chunk => (text += chunk));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });

  it('serves the same routes and state as the plain listener', async () => {
    assert.match(secure.tlsUrl, /^https:\/\/127\.0\.0\.1:\d+$/);
    // Posted to the plain listener and read back through TLS, which shows that the two share one
    // state.
    await fetch(`${secure.url}/__control/radio`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ position: START + 520, frozen: true, streamOrigin: secure.tlsUrl }),
    });
    const { data } = JSON.parse(await getTls('/api/content/radio'));
    assert.equal(data.trackData.nowPlaying.id, 'track-0423');
    assert.equal(data.url, `${secure.tlsUrl}${STREAM}/SONVARAAAC.m3u8`);
    // The cover's address follows the listener the request came in on, here the TLS one.
    assert.ok(data.trackData.nowPlaying.coverImageUrl.startsWith(`${secure.tlsUrl}/`));
    assert.match(await getTls(`${STREAM}/SONVARAAAC_64.m3u8`), /Kaelo Rift - Copper Skyline/);
  });
});
