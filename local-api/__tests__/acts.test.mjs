/*
 * Checks the acts content over real HTTP against a local API: the paged list, the single act
 * pages, and the places that name the same acts, which are edition line-ups and a member's likes.
 * The suites share one API instance and one signed-in session. Expected values are fixture data,
 * so changing an act there usually means changing the tables here. A fault rule set by a test
 * lives on that shared instance and must be used up before the test ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInApi } from './signedInApi.mjs';

const CONTENT = '/api/content';
const { api, session } = signedInApi();

/**
 * Passing `headers` replaces the default, so `{}` sends no brand at all. The body is parsed
 * whatever the status, so error answers must be JSON too.
 */
async function get(path, headers = { brand: 'sonvara' }) {
  const res = await fetch(`${api.url}${path}`, { headers });
  return { status: res.status, body: await res.json() };
}

const acts = path => get(`${CONTENT}${path}`);
const ids = body => body.data.map(record => record.id);

/**
 * The order is part of the check, and it follows neither the ids nor the names.
 */
const FIRST_PAGE = [
  ['act-0012', 'Kaelo Rift'],
  ['act-0101', 'Élan Vital'],
  ['act-0031', 'Mirela Voss'],
  ['act-0102', 'Ørbit'],
  ['act-0103', 'Тишина'],
  ['act-0044', 'Dunecaster'],
  ['act-0104', 'Halvard Crane'],
  ['act-0057', 'Juna Pyre'],
];
const OWN = ['act-0105', 'act-0106', 'act-0107', 'act-0108', 'act-0109', 'act-0110'];
/**
 * The list runs FIRST_PAGE (8), then these 6, then OWN (6), which makes the total of 20. Offset 8
 * with limit 8 therefore gives these six and the first two of OWN, and offset 16 gives the last
 * four.
 */
const LATER_EXISTING = ['act-0063', 'act-0071', 'act-0078', 'act-0084', 'act-0090', 'act-0095'];

describe('the acts list', () => {
  it('answers the first page of 8 in order, with avatars but for one act', async () => {
    const { status, body } = await acts('/acts');
    assert.equal(status, 200);
    assert.deepEqual(body.pagination, { total: 20, offset: 0, limit: 8 });
    assert.deepEqual(
      body.data.map(act => [act.id, act.name]),
      FIRST_PAGE,
    );
    for (const act of body.data) {
      // Key order counts here, and a missing avatar must be left out rather than sent as null.
      assert.deepEqual(
        Object.keys(act),
        act.id === 'act-0104' ? ['id', 'name'] : ['id', 'name', 'avatar'],
      );
    }
    const picture = await fetch(body.data[0].avatar);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  // [query, ids of the page, pagination's offset and limit]
  const pages = [
    ['?offset=8&limit=8', [...LATER_EXISTING, ...OWN.slice(0, 2)], [8, 8]],
    ['?limit=8&offset=16', OWN.slice(2), [16, 8]],
    ['?offset=20', [], [20, 8]],
    ['?limit=3&offset=1', ['act-0101', 'act-0031', 'act-0102'], [1, 3]],
    ['?limit=500', undefined, [0, 100]],
  ];
  // An offset at the end, 20 of 20, is an empty page and not an error. A limit of 500 is cut to
  // 100, and the answer reports the limit used, not the one asked for.
  for (const [query, expected, [offset, limit]] of pages) {
    it(`pages ${query}`, async () => {
      const { status, body } = await acts(`/acts${query}`);
      assert.equal(status, 200);
      assert.deepEqual(body.pagination, { total: 20, offset, limit });
      if (expected) {
        assert.deepEqual(ids(body), expected);
      } else {
        // No ids are listed for the capped page; 20 distinct ids show that every act came,
        // whatever the order.
        assert.equal(new Set(ids(body)).size, 20);
      }
    });
  }

  // Unlike a limit that is too large, a negative, non-numeric or fractional value is refused
  // rather than adjusted.
  for (const query of ['offset=-1', 'limit=x', 'offset=1.5']) {
    it(`refuses ${query}`, async () => {
      const { status, body } = await acts(`/acts?${query}`);
      assert.equal(status, 400);
      assert.equal(body.error.code, 'invalid_parameter');
    });
  }
});

describe('act pages', () => {
  const https = /^https:\/\//;
  const SOCIALS = [
    'facebookPage',
    'instagramUrl',
    'twitterHandler',
    'youtubeAccount',
    'spotifyAccountUrl',
  ];

  // What the artist page draws from each: [id, fields expected as given, fields absent].
  const variants = [
    ['act-0101', { name: 'Élan Vital', followers: 12840, location: 'Lyon' }, []],
    [
      'act-0012',
      { name: 'Kaelo Rift', followers: 0, location: 'Rotterdam' },
      [
        'merchandiseFeed',
        'facebookPage',
        'instagramUrl',
        'twitterHandler',
        'youtubeAccount',
        'blocks',
      ],
    ],
    [
      'act-0031',
      { name: 'Mirela Voss', followers: 500 },
      ['location', 'merchandiseFeed', ...SOCIALS, 'blocks'],
    ],
    [
      'act-0102',
      {
        name: 'Ørbit',
        instagramUrl: 'instagram://user?username=orbit',
        facebookPage: '',
        // eslint-disable-next-line no-script-url -- a link the artist page must not open
        merchandiseFeed: 'javascript:alert(1)',
      },
      ['youtubeAccount', 'spotifyAccountUrl'],
    ],
    ['act-0104', { name: 'Halvard Crane' }, ['avatar']],
  ];
  for (const [id, fields, absent] of variants) {
    it(`${id} answers what its page shows`, async () => {
      const { status, body } = await acts(`/acts/${id}`);
      assert.equal(status, 200);
      const { data } = body;
      assert.equal(data.id, id);
      // Laying the expected fields over the answer changes nothing only if each already had that
      // value. With `followers: 500` expected and 499 answered, the two sides differ; fields not
      // named in the table are ignored.
      assert.deepEqual({ ...data, ...fields }, data);
      for (const name of absent) {
        // The key itself must be missing: null or an empty string would fail. That is why
        // act-0102's empty `facebookPage` stands among its fields and not here.
        assert.equal(Object.hasOwn(data, name), false, name);
      }
    });
  }

  it('act-0101 has a long markdown bio, every link on the web and a row beside an empty block', async () => {
    const { data } = (await acts('/acts/act-0101')).body;
    assert.ok(data.bio.length > 255);
    // A heading, bold text and a list item; the `m` flag lets `^` match at any line of the bio.
    for (const markdown of [/^#{1,3} /m, /\*\*[^*]+\*\*/, /^- /m]) {
      assert.match(data.bio, markdown);
    }
    for (const name of ['merchandiseFeed', ...SOCIALS]) {
      assert.match(data[name], https, name);
    }
    const [row, empty, ...rest] = data.blocks;
    // An empty `rest` pins the number of blocks at two.
    assert.deepEqual([empty.items, rest], [[], []]);
    assert.ok(row.title && row.items.length >= 3);
    // Tiles as the home rows give them: other acts' tiles and video tiles.
    const types = row.items.map(tile => tile.type);
    assert.ok(types.includes('act') && types.includes('video'));
    for (const tile of row.items) {
      assert.ok(tile.id && tile.title && tile.thumbnail.startsWith(api.url), JSON.stringify(tile));
    }
    // An act's own page must not offer a tile leading back to itself.
    assert.ok(row.items.every(tile => tile.id !== 'act-0101'));
  });

  it('act-0102 keeps one web link among links that are none', async () => {
    const { data } = (await acts('/acts/act-0102')).body;
    // The other four social fields give no web link: Facebook is empty, Instagram has an app
    // scheme, and YouTube and Spotify are absent.
    assert.match(data.twitterHandler, https);
  });

  it("gives every listed act a page with the list's fields, a short bio and a social link", async () => {
    // The limit equals the total, so one request brings every act.
    const list = (await acts('/acts?limit=20')).body.data;
    for (const item of list) {
      const { status, body } = await acts(`/acts/${encodeURIComponent(item.id)}`);
      assert.equal(status, 200, item.id);
      assert.deepEqual({ ...body.data, ...item }, body.data, 'the list fields are the page fields');
      assert.ok(body.data.bio, item.id);
      // act-0031 has none of the social fields, as its row in `variants` requires.
      if (item.id !== 'act-0031') {
        assert.ok(
          SOCIALS.some(name => https.test(body.data[name] ?? '')),
          item.id,
        );
      }
    }
    // Edition line-ups name the same acts, under the same names and pictures.
    const byId = new Map(list.map(item => [item.id, item]));
    const coming = (await acts('/event-editions?time=future&limit=100')).body.data;
    let named = 0;
    for (const { id } of coming) {
      for (const act of (await acts(`/event-editions/${id}`)).body.data.acts) {
        // An act missing from the list makes `byId.get` return undefined and the test throw. One
        // without an avatar fails as well, since strict equality tells `thumbnail: undefined` from
        // an absent key, so these line-ups must name listed acts that have pictures.
        assert.deepEqual(act, {
          id: act.id,
          title: byId.get(act.id).name,
          thumbnail: byId.get(act.id).avatar,
        });
        named += 1;
      }
    }
    // Without this, empty editions or line-ups would pass with nothing compared.
    assert.ok(named > 0);
  });

  // Ids match exactly: case counts, a leading space isn't trimmed, and an encoded slash stays part
  // of the id.
  for (const id of ['act-9999', 'ACT-0012', 'act-0012%2F..', '%20act-0012']) {
    it(`answers 404 for /acts/${id}`, async () => {
      const { status, body } = await acts(`/acts/${id}`);
      assert.equal(status, 404);
      assert.equal(body.error.code, 'not_found');
    });
  }
});

describe('the acts routes as content routes', () => {
  it('answer the same without the brand header, and take fault rules', async () => {
    for (const path of [`${CONTENT}/acts`, `${CONTENT}/acts/act-0101`]) {
      assert.deepEqual(await get(path, {}), await get(path));
      const rule = await fetch(`${api.url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, times: 1, status: 500 }),
      });
      assert.equal(rule.status, 200);
      // The order matters: with `times: 1` the first request uses up the rule and gets the 500,
      // and the next gets the usual 200. The header then faults just the request that carries it,
      // with no rule set.
      assert.equal((await get(path)).status, 500);
      assert.equal((await get(path)).status, 200);
      assert.equal((await get(path, { 'x-fault-status': '503' })).status, 503);
    }
  });

  it("the fixture member follows two listed acts under their names' slugs", async () => {
    const { body } = await get('/members/api/me/likes?contentType=act', {
      authorization: session.token,
    });
    // The slug is the act's name in lower case with a hyphen for the space: Kaelo Rift gives
    // kaelo-rift. The match is exact, so a further like or another order fails.
    assert.deepEqual(
      body.data.map(like => [like.contentId, like.slug]),
      [
        ['act-0012', 'kaelo-rift'],
        ['act-0031', 'mirela-voss'],
      ],
    );
  });
});
