/*
 * Checks the content and video routes of the local API over real HTTP requests. One server is
 * started before the tests and closed after them, and its address reaches the helpers through the
 * shared api object. Requests go through get, which decodes the answer by its content type; tests
 * of member routes first log in through accessToken and pass the token on as a header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const CONTENT = '/api/content';
/**
 * Filled in place by the before hook, so it is still empty while the describe bodies run: read
 * api.url inside tests and helpers, not while tests are being registered.
 */
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());

async function get(path, headers = {}) {
  // The caller's headers are spread last, so a test can add to the default brand or replace it.
  const res = await fetch(`${api.url}${path}`, { headers: { brand: 'sonvara', ...headers } });
  const type = res.headers.get('content-type') ?? '';
  // The prefix match also accepts a type followed by a charset. Other answers become a Buffer,
  // which the clip and picture tests need for reading bytes.
  const body = type.startsWith('application/json')
    ? await res.json()
    : Buffer.from(await res.arrayBuffer());
  return { status: res.status, headers: res.headers, body };
}

async function accessToken() {
  const res = await fetch(`${api.url}/members/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'fan@sonvara.test', password: 'Open-sesame-42' }),
  });
  return (await res.json()).data.accessToken;
}

describe('content pages', () => {
  it('answers the home page with every drawn block kind', async () => {
    const { status, body } = await get(`${CONTENT}/homepage?slug=home`);
    assert.equal(status, 200);
    // A block with exactly one item takes that item's kind; a block with none or several counts as
    // a carousel.
    const kinds = body.data.blocks.map(block =>
      block.items.length === 1 ? block.items[0].blockType : 'homecarousel',
    );
    for (const kind of ['spotlight', 'homecarousel', 'cta-type-b', 'radio', 'feedback']) {
      assert.ok(kinds.includes(kind), kind);
    }
  });

  it('fills rows with video tiles and absolute picture addresses', async () => {
    const { body } = await get(`${CONTENT}/video-collections/310`);
    const [tile] = body.data.blocks[0].items;
    assert.equal(body.data.title, 'Nightfall 2025');
    // Comparing the whole sorted key list makes an extra field fail as well as a missing one.
    assert.deepEqual(Object.keys(tile).sort(), [
      'duration',
      'id',
      'membershipLevel',
      'subscription',
      'thumbnail',
      'title',
      'type',
    ]);
    assert.equal(tile.thumbnail, `${api.url}${CONTENT}/images/nightfall-closing.png`);
  });

  it('serves the section list, each section, the library and the homepage rows', async () => {
    const list = (await get(`${CONTENT}/sections`)).body.data;
    // Keeps the loop below from passing on an empty list.
    assert.ok(list.length > 4);
    for (const { slug } of list) {
      assert.equal((await get(`${CONTENT}/section/${slug}`)).status, 200, slug);
    }
    for (const slug of ['library', 'homepage']) {
      const { body } = await get(`${CONTENT}/section/${slug}`);
      assert.ok(body.data.blocks.length > 0, slug);
    }
  });

  for (const path of ['/section/nope', '/video-collections/999', '/videos/999/related']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await get(`${CONTENT}${path}`)).status, 404);
    });
  }
});

describe('videos', () => {
  it('gives video records to members only', async () => {
    const without = await get(`${CONTENT}/videos/4201`);
    assert.equal(without.status, 401);
    assert.deepEqual(without.body, { error: { code: 'unauthorized', message: 'Token Not Found' } });

    const { status, body } = await get(`${CONTENT}/videos/4201`, {
      authorization: await accessToken(),
    });
    assert.equal(status, 200);
    assert.equal(body.data.id, 4201);
    assert.equal(body.data.description, 'Kaelo Rift');
  });

  it('lists related videos of the same collection first, never the video itself', async () => {
    const { body } = await get(`${CONTENT}/videos/4201/related`);
    const ids = body.data.map(video => video.id);
    // The two videos of the same collection may come in either order, hence the sort.
    assert.deepEqual(ids.slice(0, 2).sort(), [4202, 4203]);
    assert.ok(!ids.includes(4201));
    assert.ok(body.data.every(video => video.title && video.subTitle && video.thumbnail));
  });

  it('points the playback URL at a clip served as video, whole or by range', async () => {
    const { body } = await get(`${CONTENT}/videos/4202/url?device=phone&os=android`, {
      authorization: await accessToken(),
    });
    // Just the path is kept, because get puts api.url in front of it.
    const clipPath = new URL(body.data.url).pathname;
    const whole = await get(clipPath);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/webm');
    // EBML magic of a WebM file.
    assert.deepEqual([...whole.body.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);

    const part = await get(clipPath, { range: 'bytes=0-99' });
    assert.equal(part.status, 206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes; the number after the slash is
    // the full length.
    assert.equal(part.body.length, 100);
    assert.equal(part.headers.get('content-range'), `bytes 0-99/${whole.body.length}`);
  });

  it('draws pictures at the size the crop query asks for', async () => {
    const { status, headers, body } = await get(
      `${CONTENT}/images/nightfall-closing.png?fit=crop&h=230&w=402`,
    );
    assert.equal(status, 200);
    assert.equal(headers.get('content-type'), 'image/png');
    // In a PNG, the 8-byte signature and the header chunk's length and type fill bytes 0 to 15, so
    // the width starts at 16 and the height at 20.
    assert.equal(body.readUInt32BE(16), 402);
    assert.equal(body.readUInt32BE(20), 230);
  });
});
