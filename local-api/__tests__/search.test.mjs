/*
 * Checks the video search of the local server over real HTTP. One server starts before the tests
 * and is shared by them all, which works because they only read from it. Each test sends its
 * parameters through `search`, which returns the status and parsed body, and then compares totals,
 * facet counts, hits or pagination. Some expected numbers are literals tied to the data the server
 * holds; others are counts taken from an earlier answer in the same test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const SEARCH = '/api/content/search/video';
/**
 * Stays one object that the `before` hook fills, so `api.url` can be read inside a test but is
 * still undefined while the `describe` bodies run.
 */
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());

/** Searches with the parameters in the order given; repeated names stay repeated. */
async function search(pairs) {
  // An array of pairs can name `facets[act]` twice, which a plain object could not; both values
  // then reach the server as separate parameters.
  const query = new URLSearchParams(pairs).toString();
  const res = await fetch(`${api.url}${SEARCH}?${query}`, { headers: { brand: 'sonvara' } });
  return { status: res.status, body: await res.json() };
}

/**
 * Gives undefined when the answer has no such facet, so reading `.values` from it fails the test.
 */
const facet = (body, id) => body.data.facets.find(entry => entry.id === id);

describe('library search', () => {
  // The totals count matches in the server's own data, so adding or renaming a video there can
  // change them.
  for (const [label, query, total] of [
    ['every word, in any order and case', 'LANTO ceru', 7],
    ['no match when one word is missing', 'ceru nobody', 0],
    ['words of the title', 'in conversation', 79],
    ['a number in the title', 'nightfall 2025', 9],
  ]) {
    it(`matches ${label}`, async () => {
      // No limit is sent, so the title check below sees the first page only, while the total
      // counts all matches.
      const { body } = await search([['query', query]]);
      assert.equal(body.pagination.total, total);
      // 'LANTO ceru' becomes 'lanto' and 'ceru', each looked for on its own, so a title with "Ceru
      // Lanto" passes.
      const words = query.toLowerCase().split(' ');
      // These words all stand in titles, so every hit's title shows them.
      for (const hit of body.data.hits) {
        assert.ok(
          words.every(word => hit.title.toLowerCase().includes(word)),
          hit.title,
        );
      }
    });
  }

  it('ORs the values of one facet and ANDs facets, "act" apart from "actType"', async () => {
    // The empty query gives the unfiltered counts that the expected numbers below are built from.
    const all = (await search([['query', '']])).body;
    const acts = facet(all, 'act').values;
    const pairs = [
      ['query', ''],
      ['facets[act]', 'Juna Pyre'],
      ['facets[act]', 'Ceru Lanto'],
    ];
    const either = (await search(pairs)).body;
    // The sum holds as long as no video carries both acts: such a video would count once in the
    // total but under each act.
    assert.equal(either.pagination.total, acts['Juna Pyre'] + acts['Ceru Lanto']);
    // The exact comparison also demands that acts which were not chosen are missing from the
    // facet, not listed with zero.
    assert.deepEqual(facet(either, 'act').values, {
      'Juna Pyre': acts['Juna Pyre'],
      'Ceru Lanto': acts['Ceru Lanto'],
    });
    // Juna Pyre plays DJ sets, Ceru Lanto live.
    const live = (await search([...pairs, ['facets[actType]', 'Live act']])).body;
    assert.equal(live.pagination.total, acts['Ceru Lanto']);
    assert.deepEqual(facet(live, 'actType').values, { 'Live act': acts['Ceru Lanto'] });
  });

  it('takes a value that holds a colon whole, and leaves unknown facets out', async () => {
    const { body } = await search([
      ['facets[genre]', 'House: Deep'],
      ['facets[colour]', 'blue'],
    ]);
    // Matches remain although 'blue' belongs to no known facet, so the unknown name did not filter
    // them all away.
    assert.ok(body.pagination.total > 0);
    assert.deepEqual(Object.keys(facet(body, 'genre').values), ['House: Deep']);
  });

  it('pages the matches with offset and limit', async () => {
    const whole = (
      await search([
        ['query', 'ironlight'],
        ['limit', '100'],
      ])
    ).body;
    const total = whole.pagination.total;
    // More than 25 matches put something on the second page, and fewer than 50 let two pages hold
    // them all: 30 would split into 25 and 5.
    assert.ok(total > 25 && total < 50, `ironlight has ${total} matches`);
    const first = (
      await search([
        ['query', 'ironlight'],
        ['offset', '0'],
        ['limit', '25'],
      ])
    ).body;
    const second = (
      await search([
        ['query', 'ironlight'],
        ['offset', '25'],
        ['limit', '25'],
      ])
    ).body;
    assert.deepEqual(first.pagination, { total, offset: 0, limit: 25 });
    assert.deepEqual(second.pagination, { total, offset: 25, limit: 25 });
    // Comparing the ids in order shows that the pages neither overlap, skip a hit nor sort
    // differently from the single long answer.
    assert.deepEqual(
      [...first.data.hits, ...second.data.hits].map(hit => hit.id),
      whole.data.hits.map(hit => hit.id),
    );
    const plain = (await search([['query', 'ironlight']])).body;
    assert.deepEqual(plain.pagination, { total, offset: 0, limit: 20 });
  });

  it('answers hits with the fields the app reads and pictures it can load', async () => {
    const { body } = await search([['limit', '100']]);
    for (const hit of body.data.hits) {
      // Key order counts in this comparison, so a reordered or additional field fails as well.
      assert.deepEqual(Object.keys(hit), [
        'id',
        'title',
        'thumbnail',
        'durationInSeconds',
        'subscription',
      ]);
      assert.ok([0, 10].includes(hit.subscription.level));
      assert.ok(Number.isInteger(hit.durationInSeconds) && hit.durationInSeconds > 0);
    }
    const ids = body.data.hits.map(hit => hit.id);
    // The library's own videos are among the hits, so the player finds their records.
    assert.ok(ids.includes(4201) && ids.includes(4210));
    // A missing picture arrives as null, which is why the next line looks for a hit that has one.
    assert.ok(body.data.hits.some(hit => hit.thumbnail === null));
    const picture = await fetch(body.data.hits.find(hit => hit.thumbnail).thumbnail);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('refuses an offset that is not a whole number', async () => {
    const { status, body } = await search([['offset', '-1']]);
    assert.equal(status, 400);
    assert.equal(body.error.code, 'invalid_parameter');
  });
});
