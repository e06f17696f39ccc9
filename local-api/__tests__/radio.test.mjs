import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());

const TRACK_KEYS = ['act', 'coverImageUrl', 'id', 'title'];

function assertTrack(track, label) {
  for (const key of TRACK_KEYS) {
    assert.ok(track[key] !== undefined, `${label} has ${key}`);
  }
  assert.equal(typeof track.act.name, 'string', `${label} names its act`);
}

describe('radio record', () => {
  it('answers the record without brand or token, with absolute addresses', async () => {
    const res = await fetch(`${api.url}/api/content/radio`);
    assert.equal(res.status, 200);
    const { data } = await res.json();

    assert.match(data.url, new RegExp(`^${api.url}/.+SONVARAAAC\\.m3u8$`));
    assert.equal(typeof data.pubnub.channelName, 'string');
    const { nowPlaying, nextPlaying, previousPlaying, history } = data.trackData;
    for (const [label, track] of Object.entries({ nowPlaying, nextPlaying, previousPlaying })) {
      assertTrack(track, label);
    }
    assert.ok(history.length > 0);
    history.forEach((track, index) => assertTrack(track, `history ${index}`));
    assert.notEqual(nowPlaying.id, nextPlaying.id);
  });

  it('serves the cover of the track on air as a picture', async () => {
    const { data } = await (await fetch(`${api.url}/api/content/radio`)).json();
    const cover = await fetch(data.trackData.nowPlaying.coverImageUrl);
    assert.equal(cover.status, 200);
    assert.equal(cover.headers.get('content-type'), 'image/png');
  });
});
