/*
 * Checks a member's message inbox and the help-desk ticket form against a signed-in local server.
 * Messages are read with the session's token, in a list that a label can narrow and then one by
 * one through their slugs. Tickets are sent without a session and read back through a control
 * route, which shows what the server stored, headers included.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInApi } from './signedInApi.mjs';

const MESSAGES = '/members/api/me/messaging/messages';
const TICKETS = '/members/api/freshdesk/tickets';

const { api, session } = signedInApi();

/**
 * The default is worked out on each call, so it picks up the session's current token. Passing {}
 * drops the token but still sends the brand, so a 401 cannot be blamed on a missing brand.
 */
async function get(path, headers = { authorization: session.token }) {
  const res = await fetch(`${api.url}${path}`, { headers: { brand: 'sonvara', ...headers } });
  return { status: res.status, json: await res.json() };
}

/**
 * Adds no brand to the headers a caller gives, unlike get, so a test can leave it out.
 */
async function fileTicket(body, headers = { brand: 'sonvara' }) {
  const res = await fetch(`${api.url}${TICKETS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const tickets = async (query = '') => (await fetch(`${api.url}/__control/tickets${query}`)).json();

const TICKET = {
  subject: 'Sonvara App Feedback',
  description: '<strong>What do you think of this app?</strong><br>Good<br>',
  email: 'fan@sonvara.test',
  name: 'robinv',
};

describe('message list', () => {
  for (const [query, slugs] of [
    [
      '',
      [
        'welcome-to-sonvara',
        'line-up-announced',
        'radio-tonight',
        'quiet-update',
        'after party #1',
      ],
    ],
    ['?label=news', ['welcome-to-sonvara', 'radio-tonight']],
    ['?label=events', ['line-up-announced']],
    ['?label=nothing-here', []],
  ]) {
    it(`answers ${query || 'every message'} in order`, async () => {
      const { status, json } = await get(`${MESSAGES}${query}`);
      assert.equal(status, 200);
      assert.deepEqual(
        json.data.map(message => message.slug),
        slugs,
      );
    });
  }

  it('dates the recent messages from the request and points at served pictures', async () => {
    // Taken before the request, so the newest message's time can be held between this moment and
    // the one after the answer.
    const before = Date.now();
    const { json } = await get(MESSAGES);
    // The gap skips the fourth message, which this test does not look at.
    const [today, yesterday, older, , undated] = json.data;
    const at = message => Date.parse(message.createdAt);
    // The second of slack at the lower end lets a time without milliseconds pass: 12:00:00.900
    // written as 12:00:00 lies 900 ms before the request.
    assert.ok(at(today) >= before - 1000 && at(today) <= Date.now());
    // The same clock time on the calendar day before, whatever the zone's clock changes.
    const dayBefore = new Date(at(today));
    // setDate steps by calendar day, so the 1st rolls back into the previous month, and a day of
    // 23 or 25 hours keeps its clock time, which subtracting 24 hours would not.
    dayBefore.setDate(dayBefore.getDate() - 1);
    assert.equal(at(yesterday), dayBefore.getTime());
    assert.equal(older.createdAt, '2026-03-05T12:00:00Z');
    assert.equal(undated.createdAt, undefined);
    assert.equal(older.thumbnail, undefined);

    const picture = await fetch(today.thumbnail);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });
});

describe('message details', () => {
  it('answers the message of an encoded slug', async () => {
    // The slug becomes after%20party%20%231. Left as it is, the # would start a fragment, which
    // fetch does not send, and the server would see a shorter slug.
    const { status, json } = await get(`${MESSAGES}/${encodeURIComponent('after party #1')}`);
    assert.equal(status, 200);
    assert.equal(json.data.slug, 'after party #1');
    assert.equal(json.data.title, 'After party');
  });

  it('serves the pictures and the clip it points at', async () => {
    const { json } = await get(`${MESSAGES}/welcome-to-sonvara`);
    const { image, backgroundImage, video, ctaLink, tags, body } = json.data;
    assert.deepEqual([ctaLink, tags], ['app://inbox', ['image_landscape']]);
    assert.ok(body.length > 400);
    for (const [url, type] of [
      [image, 'image/png'],
      [backgroundImage, 'image/png'],
      [video, 'video/webm'],
    ]) {
      const res = await fetch(url);
      assert.deepEqual([res.status, res.headers.get('content-type')], [200, type]);
      // Reads the body to its end, so the picture or clip is transferred in full and the
      // connection is released.
      await res.arrayBuffer();
    }
  });

  it('answers 404 for an unknown slug', async () => {
    const { status, json } = await get(`${MESSAGES}/no-such-message`);
    assert.deepEqual([status, json.error.code], [404, 'not_found']);
  });
});

describe('messaging without a token', () => {
  for (const path of [MESSAGES, `${MESSAGES}?label=news`, `${MESSAGES}/welcome-to-sonvara`]) {
    it(`answers 401 on ${path}`, async () => {
      const { status, json } = await get(path, {});
      assert.deepEqual([status, json.error.code], [401, 'unauthorized']);
    });
  }
});

describe('help-desk tickets', () => {
  it('stores each ticket with its brand and any token, and lists them by e-mail', async () => {
    const first = await fileTicket(TICKET);
    // Covers the looser inputs: an e-mail with capitals, a null name and an authorization that is
    // no real session token. All are stored as sent.
    const second = await fileTicket(
      { ...TICKET, email: 'Guest@Example.test', name: null },
      { brand: 'sonvara', authorization: 'a-token' },
    );
    // Ids count from 1, so the test needs a store in which no earlier test has left tickets.
    assert.deepEqual(
      [first, second].map(answer => [answer.status, answer.json]),
      [
        [201, { id: 1 }],
        [201, { id: 2 }],
      ],
    );

    const all = await tickets();
    // Sets receivedAt aside because it changes from run to run; it is checked below only for being
    // a readable date.
    assert.deepEqual(
      all.tickets.map(({ receivedAt, ...ticket }) => ticket),
      [
        { id: 1, ...TICKET, headers: { brand: 'sonvara' } },
        {
          id: 2,
          ...TICKET,
          email: 'Guest@Example.test',
          name: null,
          headers: { brand: 'sonvara', authorization: 'a-token' },
        },
      ],
    );
    assert.ok(all.tickets.every(ticket => !Number.isNaN(Date.parse(ticket.receivedAt))));
    const guest = await tickets('?email=guest@example.test');
    assert.deepEqual(
      guest.tickets.map(ticket => ticket.id),
      [2],
    );
  });

  // JSON.stringify leaves out a key whose value is undefined, so the third case sends no
  // description at all.
  for (const [label, body, headers] of [
    ['without the brand header', TICKET, {}],
    ['for another brand', TICKET, { brand: 'other' }],
    ['without a description', { ...TICKET, description: undefined }, { brand: 'sonvara' }],
    ['with a numeric e-mail', { ...TICKET, email: 7 }, { brand: 'sonvara' }],
  ]) {
    it(`refuses a ticket ${label} with 400 and stores nothing`, async () => {
      const { status, json } = await fileTicket(body, headers);
      assert.equal(status, 400);
      assert.equal(typeof json.error.message, 'string');
      // Reads the store as well as the status, since a ticket could be refused and still be kept.
      assert.deepEqual(await tickets(), { tickets: [] });
    });
  }

  it('forgets the tickets on reset', async () => {
    // Without a ticket filed first, the empty list after the reset would prove nothing.
    await fileTicket(TICKET);
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    assert.deepEqual(await tickets(), { tickets: [] });
  });
});
