/*
 * Checks the store and experiences pages of event editions against a running local API. Edition
 * 501's store is examined field by field, as it mixes the block, tile and card variants; the other
 * pages are compared through a table of counts and item ids. The server lives for the whole run,
 * and a reset request goes out before each test. Unknown editions, requests without a brand header
 * and injected faults are covered at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const CONTENT = '/api/content';
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());
// The promise is returned, so the runner waits for the reset to finish before the test starts.
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

async function get(path) {
  const res = await fetch(`${api.url}${CONTENT}${path}`, { headers: { brand: 'sonvara' } });
  return { status: res.status, body: await res.json() };
}

/**
 * Drops the status; tests that check it call get directly.
 */
const pageOf = async path => (await get(path)).body.data;
/**
 * The slash at the end closes the host name, so a longer host that merely begins the same way does
 * not match.
 */
const SHOP = /^https:\/\/shop\.sonvara\.test\//;

describe('edition shop pages', () => {
  it("501's shop holds every kind of hero, block, tile and card", async () => {
    const data = await pageOf('/event-editions/501/store');
    // The keys are compared in order, so moving a field in the answer fails here too.
    assert.deepEqual(Object.keys(data), ['id', 'heroBlocks', 'blocks', 'content']);
    assert.equal(data.id, 501);

    assert.equal(data.heroBlocks.length, 2);
    const signOnHero = data.heroBlocks.filter(hero => hero.ssoRequired);
    assert.equal(signOnHero.length, 1);
    assert.match(signOnHero[0].ctaLink, SHOP);

    // Blocks are taken by position: the call to action first, the shop row second, the block
    // without items third. The picture test below also relies on the row being at index 1.
    const [cta, row, empty] = data.blocks;
    assert.equal(cta.type, 'cta-type-b');
    assert.equal(cta.ssoRequired, true);
    assert.equal(cta.items.length, 1);
    for (const field of ['title', 'description', 'ctaButtonTitle', 'foregroundImage']) {
      assert.ok(cta.items[0][field], field);
    }
    assert.match(cta.items[0].ctaButtonLink, SHOP);
    assert.deepEqual(empty.items, []);

    assert.equal(row.type, 'ecommerce');
    assert.deepEqual([row.title, row.subTitle], ['Festival merch', 'See the whole shop']);
    assert.equal(row.link, 'https://shop.sonvara.test/collections/saltmarsh');
    // [id, blockType, price (undefined: left out), fields it has, fields it lacks]
    const tiles = [
      ['ecom-free-zero', 'ecom-type-a', 0, ['location', 'time'], []],
      ['ecom-null-price', 'ecom-type-b', null, [], []],
      ['ecom-negative', undefined, -1, [], []],
      ['ecom-paid', 'ecom-type-b', 12.5, [], []],
      ['ecom-members', undefined, undefined, [], ['ssoRequired']],
      ['ecom-sso-shop', undefined, undefined, ['ssoRequired'], []],
      ['ecom-sso-other', undefined, undefined, ['ssoRequired'], []],
      ['ecom-no-thumb', undefined, undefined, [], ['thumbnail', 'price', 'location', 'time']],
    ];
    // Fixing the ids and their order first lets the loop below pair row.items[index] with the
    // table entry at the same index.
    assert.deepEqual(
      row.items.map(item => item.id),
      tiles.map(([id]) => id),
    );
    for (const [index, [id, blockType, price, has, lacks]] of tiles.entries()) {
      const item = row.items[index];
      assert.match(item.blockType, /^ecom-type-[ab]$/, id);
      assert.ok(item.title && item.link, id);
      // An undefined kind in the table means that either of the two tile kinds will do, which the
      // pattern above has already checked.
      if (blockType) {
        assert.equal(item.blockType, blockType, id);
      }
      // Compared with undefined rather than tested for truth, because 0 and null are prices to
      // check: a truth test would skip ecom-free-zero and ecom-null-price.
      if (price !== undefined) {
        assert.ok(Object.hasOwn(item, 'price'), id);
        assert.equal(item.price, price, id);
      }
      has.forEach(field => assert.ok(item[field], `${id} has ${field}`));
      // The field has to be absent altogether; one present with null or false would fail.
      lacks.forEach(field => assert.ok(!Object.hasOwn(item, field), `${id} lacks ${field}`));
    }
    const byId = Object.fromEntries(row.items.map(item => [item.id, item]));
    // This tile's thumbnail is an object holding a url, whereas others may give the address
    // directly.
    assert.deepEqual(Object.keys(byId['ecom-paid'].thumbnail), ['url']);
    assert.equal(byId['ecom-members'].membershipLevel, 0);
    assert.deepEqual(byId['ecom-members'].subscription, { level: 10 });
    assert.equal(byId['ecom-members'].link, 'https://shop.sonvara.test/products/members-hoodie');
    assert.match(byId['ecom-sso-shop'].link, SHOP);
    // A tile can ask for sign-on and still lead to a host other than the shop.
    assert.equal(new URL(byId['ecom-sso-other'].link).hostname, 'tickets.elsewhere.test');

    // Content entries: one card, two cards (a carousel), an unknown kind, no items.
    const kinds = data.content.map(entry => entry.items?.map(item => item.blockType));
    // The last entry has no items at all, so the optional chaining yields undefined instead of
    // throwing.
    assert.deepEqual(kinds, [
      ['cta-type-a'],
      ['cta-type-a', 'cta-type-a'],
      ['poster-wall'],
      undefined,
    ]);
    const card = data.content[0].items[0];
    for (const field of ['title', 'backgroundImage', 'ctaButtonTitle', 'ctaButtonLink']) {
      assert.ok(card[field], field);
    }
  });

  it('serves the pictures it names from its own origin, whatever their shape', async () => {
    const { items } = (await pageOf('/event-editions/501/store')).blocks[1];
    // Brings both thumbnail shapes down to an address and drops the tile that has none, which is
    // why the count below is one less than the number of items.
    const pictures = items.map(item => item.thumbnail?.url ?? item.thumbnail).filter(Boolean);
    assert.equal(pictures.length, items.length - 1);
    for (const address of pictures.slice(0, 4)) {
      assert.ok(address.startsWith(`${api.url}/api/content/images/`), address);
      const res = await fetch(`${address}?fit=crop&h=230&w=402`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Reads the picture to its end so that an unread body does not hold the connection open.
      await res.arrayBuffer();
    }
  });

  // [path, heroes, block item ids, content entries]
  const pages = [
    ['/event-editions/501/experiences', 1, [['exp-sauna', 'exp-seal-boat', 'exp-sunrise-walk']], 1],
    ['/event-editions/502/experiences', 0, [['exp-502-crane']], 0],
    ['/event-editions/509/experiences', 1, [['exp-509-palm-house']], 0],
    ['/event-editions/502/store', 1, [['store-502-tee', 'store-502-ferry']], 0],
    ['/event-editions/505/store', 0, [], 0],
    ['/event-editions/503/store', 0, [], 0],
    ['/event-editions/505/experiences', 0, [], 0],
    ['/event-editions/1001/experiences', 0, [], 0],
  ];
  // In the table, the outer array of ids has one entry per block, so [] means that the page has no
  // blocks, not that it has one empty block.
  for (const [path, heroes, blockItems, contentCount] of pages) {
    it(`answers ${path}`, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 200);
      const { data } = body;
      // The path starts with a slash, so splitting '/event-editions/501/store' gives an empty
      // text, 'event-editions', '501' and 'store'; index 2 is the edition id.
      assert.equal(data.id, Number(path.split('/')[2]));
      assert.equal(data.heroBlocks.length, heroes);
      assert.deepEqual(
        data.blocks.map(block => block.items.map(item => item.id)),
        blockItems,
      );
      assert.equal(data.content.length, contentCount);
      for (const item of data.blocks.flatMap(block => block.items)) {
        assert.match(item.blockType, /^ecom-type-[ab]$/);
        assert.equal(typeof item.price, 'number');
      }
    });
  }

  it("501's experiences end with a call-to-action card", async () => {
    const { content } = await pageOf('/event-editions/501/experiences');
    assert.deepEqual(
      content.map(entry => entry.items.map(item => item.blockType)),
      [['cta-type-b']],
    );
  });

  for (const path of [
    '/event-editions/999/store',
    '/event-editions/abc/experiences',
    '/event-editions/10001/store',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 404);
      assert.equal(body.error.code, 'not_found');
    });
  }

  it('answers without a brand header, and fault rules reach both routes', async () => {
    // Uses fetch directly because get would add the brand header.
    const bare = await fetch(`${api.url}${CONTENT}/event-editions/501/store`);
    assert.equal(bare.status, 200);
    await bare.json();
    for (const page of ['store', 'experiences']) {
      // The fault rule takes the full path, including the prefix that get adds by itself.
      const path = `${CONTENT}/event-editions/501/${page}`;
      await fetch(`${api.url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, times: 1, status: 500 }),
      });
      // The rule is good for one request: this one uses it up and gets the 500, and the same
      // request right after it gets the page again.
      assert.equal((await get(`/event-editions/501/${page}`)).status, 500);
      assert.equal((await get(`/event-editions/501/${page}`)).status, 200);
    }
  });
});
