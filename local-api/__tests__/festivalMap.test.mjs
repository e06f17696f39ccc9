/*
 * Checks the map that a festival edition points to, following the same path as a map client: from
 * the edition's mapbox record to its style, then to the tiles and the grounds picture named there.
 * The pictures are decoded to pixels here, so sizes, colours and the joins between tiles can be
 * compared without an image library. One server serves the whole file, and the tests that post
 * fault rules or read the style run after a reset.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const CONTENT = '/api/content';
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());

const control = (path, body) =>
  fetch(`${api.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reads only the data part and does not look at the status, so an unknown id shows up as a failure
 * in the caller.
 */
const edition = async id =>
  (await (await fetch(`${api.url}${CONTENT}/event-editions/${id}`)).json()).data;

/** The pixels of a PNG as local-api writes them: 8-bit RGB, rows without a filter. */
async function readPng(res) {
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = {};
  // Walks the chunks that follow the 8-byte signature. Parts of the same type are joined, because
  // a PNG may split its compressed pixels over several IDAT chunks that inflate only as one
  // stream.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    chunks[type] = Buffer.concat([
      chunks[type] ?? Buffer.alloc(0),
      bytes.subarray(at + 8, at + 8 + length),
    ]);
    // Twelve bytes surround the data: four each for length, type and checksum. The 13-byte IHDR at
    // offset 8 therefore puts the next chunk at 33. The checksum itself is not verified.
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  // Bit depth 8 and colour type 2 mean three bytes a pixel, which the offsets below rely on.
  assert.deepEqual([...chunks.IHDR.subarray(8, 10)], [8, 2]);
  const rows = inflateSync(chunks.IDAT);
  // Each row starts with one filter byte, so a row of 256 pixels takes 769 bytes. The offset in
  // pixel skips that byte without reading it, so colours come out right only for rows with filter
  // 0.
  const stride = width * 3 + 1;
  assert.equal(rows.length, stride * height);
  const pixel = (x, y) => {
    const at = y * stride + 1 + x * 3;
    return [rows[at], rows[at + 1], rows[at + 2]]
      .map(v => v.toString(16).padStart(2, '0'))
      .join('');
  };
  return { width, height, pixel };
}

function colours({ width, height, pixel }) {
  const seen = new Set();
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seen.add(pixel(x, y));
    }
  }
  return seen;
}

/** Every text of a JSON value that looks like an address. */
const addressesIn = value => JSON.stringify(value).match(/"[a-z]+:\/\/[^"]*"/g) ?? [];

// Web-mercator tile of a point at zoom z.
function tileAt(latitude, longitude, z) {
  // Rows count from the north, so y falls as latitude rises. At zoom 1, latitude 0 and longitude 0
  // give n = 2, x = floor(0.5 * 2) = 1 and y = 1.
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return [
    Math.floor(((longitude + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  ];
}

describe('festival map records', () => {
  // [edition, how its corners are given]
  const records = [
    [501, 'number'],
    [502, 'string'],
    [503, 'number'],
    [506, 'number'],
    [509, 'number'],
    [510, 'number'],
  ];
  for (const [id, kind] of records) {
    it(`${id} names its own style on local-api, corners as ${kind}s`, async () => {
      const { mapbox } = await edition(id);
      assert.equal(mapbox.url, `${api.url}${CONTENT}/maps/${id}/style.json`);
      const corners = [mapbox.northeasternCorner, mapbox.southwesternCorner];
      for (const corner of corners) {
        for (const value of [corner.latitude, corner.longitude]) {
          assert.equal(typeof value, kind);
          assert.ok(Number.isFinite(Number(value)));
        }
      }
      // Corners may be text, as in 502, so they become numbers before the comparison. The centre
      // must lie strictly inside, which as written holds only for boxes that do not cross the 180°
      // meridian.
      const [ne, sw] = corners.map(c => [Number(c.latitude), Number(c.longitude)]);
      const { latitude, longitude } = mapbox.center;
      assert.ok(sw[0] < latitude && latitude < ne[0] && sw[1] < longitude && longitude < ne[1]);
    });
  }

  for (const id of [504, 505]) {
    it(`${id} has no map: no record and no style`, async () => {
      // The key itself must be absent; a mapbox of null would fail here.
      assert.equal('mapbox' in (await edition(id)), false);
      const res = await fetch(`${api.url}${CONTENT}/maps/${id}/style.json`);
      assert.equal(res.status, 404);
      assert.equal((await res.json()).error.code, 'not_found');
    });
  }
});

describe('festival map style, tiles and grounds', () => {
  beforeEach(() => control('/reset', {}));

  it('the style is version 8 over local tiles and the grounds between the corners, all on loopback', async () => {
    const { mapbox } = await edition(502);
    const res = await fetch(mapbox.url);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^application\/json/);
    const style = await res.json();
    assert.equal(style.version, 8);
    // No text or icons, so nothing to fetch for them.
    assert.equal('glyphs' in style, false);
    assert.equal('sprite' in style, false);
    assert.ok(style.layers.every(layer => layer.type !== 'symbol'));
    // Layers without a source, such as a plain background, have nothing to look up.
    for (const layer of style.layers.filter(l => l.source)) {
      assert.ok(style.sources[layer.source], layer.id);
    }
    const addresses = addressesIn(style);
    // The loop below would pass on an empty list, so at least the tile template and the grounds
    // picture must be found first.
    assert.ok(addresses.length >= 2);
    for (const address of addresses) {
      // The matches keep their opening quote, hence the quote in the prefix. The slash after the
      // origin stops a longer port number from matching.
      assert.ok(address.startsWith(`"${api.url}/`), address);
    }

    const { town, grounds } = style.sources;
    assert.equal(town.type, 'raster');
    assert.equal(grounds.type, 'image');
    const n = Number(mapbox.northeasternCorner.latitude);
    const e = Number(mapbox.northeasternCorner.longitude);
    const s = Number(mapbox.southwesternCorner.latitude);
    const w = Number(mapbox.southwesternCorner.longitude);
    // An image source takes its corners clockwise from the top left, each as longitude then
    // latitude. Another order would turn or mirror the picture on the map.
    assert.deepEqual(grounds.coordinates, [
      [w, n],
      [e, n],
      [e, s],
      [w, s],
    ]);
    assert.deepEqual(style.center, [mapbox.center.longitude, mapbox.center.latitude]);

    // The grounds picture is as tall, for its width, as the box on the ground.
    const picture = await readPng(await fetch(grounds.url));
    // A degree of longitude shrinks with the cosine of the latitude. At 60° a box 0.02° wide and
    // 0.01° tall is square on the ground, so its picture must be square too. The tolerance below
    // allows for whole pixels.
    const wide = (e - w) * Math.cos((((n + s) / 2) * Math.PI) / 180);
    assert.ok(Math.abs(picture.height / picture.width - (n - s) / wide) < 0.01);
    const drawn = colours(picture);
    assert.ok(drawn.has('d8d2c4') && drawn.has('ed6b12'), 'a fence and stages');
    assert.equal(picture.pixel(0, 0), 'd8d2c4');
  });

  it('draws the tiles the camera asks for, which meet at their edges', async () => {
    const style = await (await fetch((await edition(501)).mapbox.url)).json();
    const [template] = style.sources.town.tiles;
    const { center } = (await edition(501)).mapbox;
    for (const z of [14, 16, 18]) {
      const [x, y] = tileAt(center.latitude, center.longitude, z);
      // Each replace changes only the first match, so the template must name each placeholder
      // once.
      const address = (tx, ty) => template.replace('{z}', z).replace('{x}', tx).replace('{y}', ty);
      const tile = await readPng(await fetch(address(x, y)));
      assert.deepEqual([tile.width, tile.height], [256, 256]);
      assert.ok(colours(tile).size >= 2, `zoom ${z} draws more than a flat colour`);
      // The right-hand column of one tile goes on as the left-hand column of the next.
      const right = await readPng(await fetch(address(x + 1, y)));
      const edge = Array.from(
        { length: 256 },
        (_, row) => tile.pixel(255, row) === right.pixel(0, row),
      );
      // At least 201 of the 256 rows must agree. The other 55 leave room for shapes that cross the
      // border at a slant and change colour between neighbouring pixels.
      assert.ok(edge.filter(Boolean).length > 200, `zoom ${z} tiles meet`);
    }
  });

  // [path under /api/content/maps, status]
  const misses = [
    ['/tiles/3/8/0.png', 404],
    ['/tiles/3/0/8.png', 404],
    ['/tiles/23/0/0.png', 404],
    ['/tiles/1/0/x.png', 404],
    ['/999/style.json', 404],
    ['/504/grounds.png', 404],
    ['/10001/style.json', 404],
  ];
  // Zoom 3 has columns and rows 0 to 7, so 8 is the first one outside on either axis. Edition 504
  // exists but has no map, and must answer like an unknown one.
  for (const [path, status] of misses) {
    it(`answers ${status} for ${path}`, async () => {
      const res = await fetch(`${api.url}${CONTENT}/maps${path}`);
      assert.equal(res.status, status);
      assert.equal((await res.json()).error.code, 'not_found');
    });
  }

  it('fault rules reach the style', async () => {
    const path = `${CONTENT}/maps/503/style.json`;
    // The rule serves one request, so the second fetch shows that the style comes back by itself.
    await control('/faults', { path, times: 1, status: 500 });
    assert.equal((await fetch(`${api.url}${path}`)).status, 500);
    assert.equal((await fetch(`${api.url}${path}`)).status, 200);
  });
});
