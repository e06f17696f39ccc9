import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInApi } from './signedInApi.mjs';

const URL_PATH = '/api/content/videos/4202/url';
const { api, session } = signedInApi();

async function get(path, headers = {}) {
  const res = await fetch(new URL(path, api.url), { headers: { brand: 'sonvara', ...headers } });
  const type = res.headers.get('content-type') ?? '';
  const body = type.startsWith('application/json')
    ? await res.json()
    : Buffer.from(await res.arrayBuffer());
  return { status: res.status, type, body };
}

const askUrl = (device, headers = { authorization: session.token }) =>
  get(`${URL_PATH}?device=${device}&os=android&modelName=Pixel%208`, headers);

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
  const types = new Set();
  let pmtPid;
  for (let at = 0; at + 188 <= bytes.length; at += 188) {
    const packet = bytes.subarray(at, at + 188);
    const pid = ((packet[1] & 0x1f) << 8) | packet[2];
    if (!(packet[1] & 0x40) || (pid !== 0 && pid !== pmtPid)) {
      continue;
    }
    let start = 4 + (packet[3] & 0x20 ? 1 + packet[4] : 0);
    start += 1 + packet[start];
    const section = packet.subarray(start);
    const end = 3 + (((section[1] & 0x0f) << 8) | section[2]) - 4;
    if (pid === 0) {
      pmtPid = ((section[10] & 0x1f) << 8) | section[11];
    } else {
      let entry = 12 + (((section[10] & 0x0f) << 8) | section[11]);
      while (entry < end) {
        types.add(section[entry]);
        entry += 5 + (((section[entry + 3] & 0x0f) << 8) | section[entry + 4]);
      }
    }
  }
  return [...types].sort((a, b) => a - b);
}
/* eslint-enable no-bitwise */

describe('playback URLs', () => {
  it('gives the phone the WebM clip, at an address of its own per video', async () => {
    const { status, body } = await askUrl('phone');
    assert.equal(status, 200);
    assert.equal(body.data.url, `${api.url}/api/content/media/sonvara-clip.webm?video=4202`);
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

      const durations = lines
        .filter(line => line.startsWith('#EXTINF:'))
        .map(line => Number.parseFloat(line.slice(8)));
      const uris = lines.filter(line => line && !line.startsWith('#'));
      assert.equal(uris.length, durations.length);
      const seconds = durations.reduce((a, b) => a + b, 0);
      assert.ok(seconds >= 2 && seconds <= 10, `${seconds} s`);

      let size = playlist.body.length;
      for (const uri of uris) {
        const segment = await get(new URL(uri, body.data.url).href);
        assert.equal(segment.status, 200, uri);
        assert.equal(segment.type, 'video/mp2t');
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
    for (const query of ['device=tv', 'os=android']) {
      const { status, body } = await get(`${URL_PATH}?${query}`, { authorization: session.token });
      assert.equal(status, 400);
      assert.equal(body.error.code, 'invalid_parameter');
    }
  });

  it('serves nothing outside the rendition', async () => {
    const playlist = (await askUrl('chromecast')).body.data.url;
    for (const name of ['7.ts', 'index.txt', '..%2Fsonvara-clip.webm']) {
      assert.equal((await get(new URL(name, playlist).href)).status, 404, name);
    }
  });
});

describe('playback switches', () => {
  const cases = [
    ['omitUrl', { omitUrl: true }, { phone: { data: {} }, chromecast: { data: {} } }],
    ['emptyData', { emptyData: true }, { phone: { data: null }, chromecast: { data: null } }],
    [
      'a switch for one device',
      { emptyData: true, device: 'chromecast' },
      { phone: 'url', chromecast: { data: null } },
    ],
  ];
  for (const [label, switches, expected] of cases) {
    it(`changes the answer: ${label}`, async () => {
      assert.equal((await setSwitches(switches)).status, 200);
      for (const [device, answer] of Object.entries(expected)) {
        const { status, body } = await askUrl(device);
        assert.equal(status, 200, device);
        if (answer === 'url') {
          assert.match(body.data.url, /^http/);
        } else {
          assert.deepEqual(body, answer, device);
        }
      }
    });
  }

  it('holds the answer back for delayMs, keeps other switches and resets', async () => {
    await setSwitches({ delayMs: 300 });
    const { body } = await setSwitches({ omitUrl: true });
    assert.deepEqual(body.data, { omitUrl: true, emptyData: false, delayMs: 300, device: null });

    const started = performance.now();
    assert.deepEqual((await askUrl('airplay')).body, { data: {} });
    assert.ok(performance.now() - started >= 290);

    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    const again = await get('/__control/playback');
    assert.deepEqual(again.body.data, {
      omitUrl: false,
      emptyData: false,
      delayMs: 0,
      device: null,
    });
  });

  it('refuses unknown switches and wrong values, naming each', async () => {
    const { status, body } = await setSwitches({ delayMs: -1, device: 'tv', noUrl: true });
    assert.equal(status, 400);
    assert.equal(body.error.code, 'invalid_switch');
    assert.equal(body.error.fields.length, 3);
    assert.deepEqual((await get('/__control/playback')).body.data.delayMs, 0);
  });
});
