/*
 * Checks the event and event edition routes of the local API: lists with paging and filters,
 * detail forms, info pages and generated editions. Most tests talk to one running server through
 * get, and change its state through control, so the groups that depend on that state reset it
 * before each test. The fixtures are placed around the current time, which is why expectations are
 * computed from the clock or compared between answers. The festival window tests instead call
 * buildEditions and festivalWindowOf directly with a fixed time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildEditions, festivalWindowOf } from '../events.mjs';
import { readFixture } from '../fixtures.mjs';
import { startLocalApi } from '../server.mjs';

const CONTENT = '/api/content';
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());

async function get(path) {
  const res = await fetch(`${api.url}${CONTENT}${path}`, { headers: { brand: 'sonvara' } });
  return { status: res.status, body: await res.json() };
}

/**
 * Posts to the control routes. Without a body argument nothing is sent as the body, as for
 * '/reset'; the answer is parsed as JSON in either case, refusals included.
 */
async function control(path, body) {
  const res = await fetch(`${api.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/**
 * Takes a whole answer body, so a bare list has to be wrapped as { data: list } first.
 */
const ids = body => body.data.map(record => record.id);
/**
 * Counts upwards from first: range(601, 5) gives 601 to 605.
 */
const range = (first, count) => Array.from({ length: count }, (_, i) => first + i);

describe('event lists', () => {
  beforeEach(() => control('/reset'));

  // [query, total, ids of the page, pagination's offset and limit]
  const pages = [
    ['/events?type=Regular&limit=5', 10, range(601, 5), [0, 5]],
    ['/events?type=Regular&limit=5&offset=5', 10, range(606, 5), [5, 5]],
    ['/events?type=Regular&limit=5&offset=10', 10, [], [10, 5]],
    ['/events', 14, range(601, 14), [0, 20]],
    ['/events?type=Tour', 1, [611], [0, 20]],
    ['/event-editions?limit=5&offset=0&time=future', 12, range(501, 5), [0, 5]],
    ['/event-editions?limit=5&offset=5&time=future', 12, range(506, 5), [5, 5]],
    ['/event-editions?limit=5&offset=10&time=future', 12, [511, 512], [10, 5]],
    [
      '/event-editions?limit=5&offset=0&time=future&type=physical',
      8,
      [501, 502, 503, 504, 506],
      [0, 5],
    ],
    ['/event-editions?limit=5&offset=5&time=future&type=physical', 8, [508, 509, 510], [5, 5]],
    [
      '/event-editions?limit=5&offset=0&time=future&type=digital',
      5,
      [502, 505, 507, 509, 511],
      [0, 5],
    ],
    // The event page: its newest 30 past editions, then its soonest coming one.
    [
      '/event-editions?event=601&time=past&limit=30&order=dateStart_DESC',
      31,
      range(1001, 30),
      [0, 30],
    ],
    ['/event-editions?event=601&time=future&limit=1&order=dateStart_ASC', 1, [502], [0, 1]],
    ['/event-editions?event=601&time=past&limit=1&order=dateStart_ASC', 31, [1031], [0, 1]],
    ['/event-editions?event=601&time=future&limit=1&order=dateStart_DESC', 1, [502], [0, 1]],
    ['/event-editions?event=610&time=future&order=dateStart_DESC', 2, [511, 510], [0, 20]],
    ['/event-editions?event=999&time=future', 0, [], [0, 20]],
    ['/event-editions?time=past&limit=3', 37, [524, 523, 521], [0, 3]],
    ['/event-editions?limit=200', 49, undefined, [0, 100]],
  ];
  // The total counts the matches before paging, so an offset of 10 into 10 events gives an empty
  // page with total 10. The pagination echoes the limit that was really used: 20 when the query
  // names none, and 100 when it asks for 200. That last row leaves its ids undefined, so just its
  // pagination is compared.
  for (const [query, total, expected, [offset, limit]] of pages) {
    it(`pages ${query}`, async () => {
      const { status, body } = await get(query);
      assert.equal(status, 200);
      assert.deepEqual(body.pagination, { total, offset, limit });
      if (expected) {
        assert.deepEqual(ids(body), expected);
      }
    });
  }

  it('splits editions at their end: a running edition is coming, and each list is ordered', async () => {
    const now = Date.now();
    const future = (await get('/event-editions?time=future&limit=100')).body.data;
    const past = (await get('/event-editions?time=past&limit=100')).body.data;
    const all = (await get('/event-editions?limit=100')).body.data;
    const time = text => Date.parse(text);
    // The end decides the side, not the start: an edition that has begun but not ended still
    // belongs to the coming list.
    assert.ok(future.every(edition => time(edition.dateEnd) > now));
    assert.ok(past.every(edition => time(edition.dateEnd) <= now));
    // Together the two lists must hold the same ids as the unfiltered one, so no edition is lost
    // or listed twice. A limit of 100 is enough for the 12 coming and 37 past ones. The default
    // sort compares numbers as text, which does no harm as both sides are sorted the same way.
    assert.deepEqual(
      [...ids({ data: future }), ...ids({ data: past })].sort(),
      ids({ data: all }).sort(),
    );

    // The running edition comes first because its start is the earliest of those not yet over.
    const running = future[0];
    assert.equal(running.id, 501);
    assert.ok(time(running.dateStart) < now);
    const starts = list => list.map(edition => time(edition.dateStart));
    // Without an order in the query, coming editions run from the soonest start onwards, and past
    // ones, below, from the latest start backwards.
    assert.deepEqual(
      starts(future),
      [...starts(future)].sort((a, b) => a - b),
    );
    assert.deepEqual(
      starts(past),
      [...starts(past)].sort((a, b) => b - a),
    );
    // Past titles follow their start's year.
    const nightfall = (await get('/event-editions?event=601&time=past&limit=2')).body.data;
    for (const edition of nightfall) {
      // The year is read in UTC, as a local year could differ for a start close to New Year.
      assert.equal(edition.title, `Nightfall ${new Date(edition.dateStart).getUTCFullYear()}`);
    }
  });

  it('counts each event’s editions and answers the detail forms', async () => {
    const events = (await get('/events')).body.data;
    // One record is enough here, because the total does not depend on the limit.
    const total = (await get('/event-editions?limit=1')).body.pagination.total;
    // The counts of the events must add up to the number of editions, so each edition is counted
    // under one event. The 14 events fit in the default page of 20.
    assert.equal(
      events.reduce((sum, event) => sum + event.eventEditionsCount, 0),
      total,
    );
    // These are the 31 past editions and the 1 coming one that the paging table expects for event
    // 601.
    assert.equal(events.find(event => event.id === 601).eventEditionsCount, 32);
    // Keeps events without a logo and events without an image among the fixtures, so clients meet
    // both gaps.
    assert.ok(events.some(event => !event.logo) && events.some(event => !event.image));

    const { body } = await get('/events/601');
    assert.ok(body.data.description.length > 255);
    assert.ok(body.data.blocks.every(block => block.title && block.items.length));
    // Rows name videos by id; the answer carries their tiles.
    assert.equal(body.data.blocks[0].items[0].type, 'video');
  });

  it('gives every coming edition a full detail form', async () => {
    const now = Date.now();
    const coming = (await get('/event-editions?time=future&limit=100')).body.data;
    const eventIds = ids((await get('/events')).body);
    for (const item of coming) {
      const { status, body } = await get(`/event-editions/${item.id}`);
      assert.equal(status, 200, String(item.id));
      const detail = body.data;
      // Laying the list record over the detail must change nothing. A list field that is missing
      // from the detail, or has another value there, makes the two differ, while the detail may
      // hold further fields.
      assert.deepEqual({ ...detail, ...item }, detail, 'the list fields are the detail fields');
      assert.ok(detail.description.length > 255);
      assert.ok(detail.pictures.length > 0);
      assert.ok(detail.blocks.every(block => block.title && block.items.length));
      // The shop row holds shop tiles: a tile kind, a numeric price, place, time and link.
      const shop = detail.blocks.find(block => block.blockType === 'ecommerce');
      // find gives undefined when there is no such block and reading its items then throws, so
      // each coming edition needs a shop row.
      for (const tile of shop.items) {
        assert.match(tile.blockType, /^ecom-type-[ab]$/);
        // Checks the type and not the truth of the price, so a free tile with price 0 passes.
        assert.equal(typeof tile.price, 'number');
        assert.ok(tile.location && tile.time && tile.link && tile.thumbnail);
      }
      assert.ok(detail.acts.every(act => act.id && act.title && act.thumbnail));
      assert.equal(typeof detail.enableTimetable, 'boolean');
      // The parent event (one of them has no logo).
      assert.ok(eventIds.includes(detail.event.id) && detail.event.title && detail.event.summary);
      assert.equal(typeof detail.informationEnabled, 'boolean');
      assert.equal(detail.informationEnabled, detail.informationTeaser !== '');
      // Both button entries are present under these names even where an edition has no use for
      // them.
      assert.deepEqual(Object.keys(detail.cta), ['primary', 'secondary']);
      assert.ok(detail.tabs.length >= 1 && detail.tabs[0] === 'EventEditionOverview');
      // The link is optional, and edition 504 is the one checked below for having none. When
      // present, it leads either to the ticket host or into the app.
      if (detail.ticketSalesUrl) {
        assert.match(detail.ticketSalesUrl, /^(https:\/\/tickets\.sonvara\.test\/|app:\/\/)/);
      }
    }
    // Holds the list records, not the detail forms, so the missing fields checked next are missing
    // from the list.
    const byId = Object.fromEntries(coming.map(item => [item.id, item]));
    assert.equal(byId[504].ticketSalesUrl, undefined);
    assert.equal(byId[506].thumbnail, undefined);
    assert.match(byId[505].ticketSalesUrl, /^app:\/\//);

    // Collects the windows by edition id, leaving out editions whose detail has no festivalMode.
    const windows = {};
    for (const item of coming) {
      const { festivalMode } = (await get(`/event-editions/${item.id}`)).body.data;
      if (festivalMode) {
        windows[item.id] = festivalMode;
      }
    }
    // Object keys that look like whole numbers come out in ascending order, whatever the order of
    // insertion, so this compares which editions have a window and not how they were listed.
    assert.deepEqual(Object.keys(windows), ['501', '502', '505']);
    // 501's window is its own dates, which run now.
    assert.deepEqual(windows[501], { start: byId[501].dateStart, end: byId[501].dateEnd });
    // The window has to be open at this moment, so that there is a festival in progress to show.
    assert.ok(Date.parse(windows[501].start) < now && now < Date.parse(windows[501].end));
    // 502's opens tomorrow at noon UTC (a run across midnight may see either day).
    const noonTomorrow = at => (Math.floor(at / DAY_MS) + 1) * DAY_MS + 12 * HOUR_MS;
    assert.ok(
      [noonTomorrow(now), noonTomorrow(Date.now())].includes(Date.parse(windows[502].start)),
    );
    assert.equal(Date.parse(windows[502].end) - Date.parse(windows[502].start), 72 * HOUR_MS);
    assert.deepEqual(windows[505], { start: 'soon', end: 'later' });

    const picture = await fetch(byId[501].thumbnail);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  for (const path of [
    '/events/999',
    '/events/abc',
    '/event-editions/999',
    '/event-editions/10001',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 404);
      assert.equal(body.error.code, 'not_found');
    });
  }

  // A value that a parameter does not know is refused with a 400 instead of being replaced by a
  // default. A limit that is merely too large is different: the paging table shows 200 being
  // lowered to 100.
  for (const query of [
    'time=later',
    'type=all',
    'type=live',
    'order=asc',
    'limit=-1',
    'offset=x',
  ]) {
    it(`refuses ${query}`, async () => {
      const { status, body } = await get(`/event-editions?${query}`);
      assert.equal(status, 400);
      assert.equal(body.error.code, 'invalid_parameter');
    });
  }
});

describe('festival windows', () => {
  // At a fixed clock: 501's window is its own dates (from yesterday noon, 80 hours),
  // 502's opens the next day at noon UTC for 72 hours, 505's texts are answered as they are.
  const clocks = [
    ['midday', '2027-03-10T12:30:00.000Z', '2027-03-09T12:00:00.000Z', '2027-03-11T12:00:00.000Z'],
    [
      'just before midnight',
      '2027-03-10T23:59:59.999Z',
      '2027-03-09T12:00:00.000Z',
      '2027-03-11T12:00:00.000Z',
    ],
    [
      'at midnight',
      '2027-03-11T00:00:00.000Z',
      '2027-03-10T12:00:00.000Z',
      '2027-03-12T12:00:00.000Z',
    ],
  ];
  // The last two clocks are one millisecond apart but on different UTC days, so both windows move
  // by exactly one day between them: 501's start goes from 9 to 10 March, and 502's from 11 to 12
  // March.
  for (const [label, clock, start501, start502] of clocks) {
    it(`are placed around the clock ${label}`, async () => {
      const now = Date.parse(clock);
      // The time is an argument of both functions, and both must get the same one, or the editions
      // and their windows would be placed around different days.
      const editions = buildEditions(await readFixture('content/events.json'), now);
      // Editions without a window are filtered out before the object is built, so the comparison
      // below also fails if a fourth edition gains one.
      const windows = Object.fromEntries(
        editions
          .map(edition => [edition.entry.id, festivalWindowOf(edition, now)])
          .filter(([, window]) => window),
      );
      // Adds hours to an ISO time: 80 hours after 12:00 on 9 March is 20:00 on 12 March, so 501's
      // window is still open at the midday clock.
      const plus = (text, hours) => new Date(Date.parse(text) + hours * HOUR_MS).toISOString();
      assert.deepEqual(windows, {
        501: { start: start501, end: plus(start501, 80) },
        502: { start: start502, end: plus(start502, 72) },
        505: { start: 'soon', end: 'later' },
      });
    });
  }
});

describe('edition pages', () => {
  beforeEach(() => control('/reset'));

  const https = /^https:\/\//;
  // What the edition page and its header read: the tab names, the call-to-action links
  // and the parent event's title.
  const variants = [
    {
      id: 503,
      tabs: ['EventEditionOverview', 'EventMap', 'Timetable'],
      primary: 'app://event-edition/503/2',
      secondary: https,
      event: 'Harvon.1',
    },
    { id: 504, tabs: ['EventEditionOverview'], event: 'Emberfield' },
    { id: 508, tabs: ['EventEditionOverview', 'EventLounge', 'EventShop'] },
    { id: 512, tabs: ['EventEditionOverview', 'Backstage'] },
    { id: 502, primary: 'app://event-edition/501/2', event: 'Nightfall' },
    {
      id: 505,
      tabs: ['EventEditionOverview', 'EventShop', 'Timetable'],
      primary: 'app://event-edition/505/2',
    },
  ];
  // A variant lists just the parts worth checking for its edition, and what it leaves out is not
  // compared. The primary button of 502 leads to edition 501, so a button need not point at its
  // own edition.
  for (const { id, tabs, primary, secondary, event } of variants) {
    it(`edition ${id} answers its tabs, buttons and parent`, async () => {
      const { data } = (await get(`/event-editions/${id}`)).body;
      if (tabs) {
        assert.deepEqual(data.tabs, tabs);
      }
      for (const [entry, link] of [
        [data.cta.primary, primary],
        [data.cta.secondary, secondary],
      ]) {
        if (link) {
          assert.equal(entry.enabled, true);
          assert.ok(entry.title);
          assert.match(entry.link, link instanceof RegExp ? link : new RegExp(`^${link}$`));
        }
      }
      if (event) {
        assert.equal(data.event.title, event);
        // The parent's own page and lists agree with the edition.
        assert.equal((await get(`/events/${data.event.id}`)).body.data.title, event);
        // The edition has to show up in its parent's coming list, which ties the event id in the
        // detail to the event filter of the list.
        const coming = await get(`/event-editions?event=${data.event.id}&time=future`);
        assert.ok(ids(coming.body).includes(id));
      }
    });
  }

  it('503 turns its timetable and info page on', async () => {
    const { data } = (await get('/event-editions/503')).body;
    assert.equal(data.enableTimetable, true);
    assert.equal(data.informationEnabled, true);
    assert.ok(data.informationTeaser);
  });

  // A section needs both a title and a body to be drawn; a missing or empty one makes it
  // incomplete.
  const drawable = block => Boolean(block.title && block.body);
  for (const id of [501, 503]) {
    it(`edition ${id}'s info page mixes drawable and incomplete markdown sections`, async () => {
      const { status, body } = await get(`/event-editions/${id}/information`);
      assert.equal(status, 200);
      const { data } = body;
      assert.equal(data.id, id);
      assert.match(data.supportUrl, https);
      const shown = data.blocks.filter(drawable);
      assert.ok(shown.length >= 3);
      // Both kinds of gap must occur, a section without a title and one without a body, so that a
      // client has to skip each.
      assert.ok(data.blocks.some(block => !block.title) && data.blocks.some(block => !block.body));
      assert.ok(shown.some(block => block.body.length > 255));
      // The bodies are joined, so each markdown form has to occur just once across the sections.
      // The blank line between them keeps a heading or list item that opens a body at the start of
      // a line, where the patterns look for it.
      const bodies = shown.map(block => block.body).join('\n\n');
      for (const markdown of [/^#{1,3} /m, /\*\*[^*]+\*\*/, /^- /m]) {
        assert.match(bodies, markdown);
      }
      // Titles are not all capitals, so the page's upper-casing shows.
      assert.ok(shown.some(block => block.title !== block.title.toUpperCase()));
    });
  }

  // [path, status, what the answer holds]
  const information = [
    ['/event-editions/504/information', 200, { id: 504, supportUrl: '', blocks: [] }],
    ['/event-editions/999/information', 404],
    ['/event-editions/abc/information', 404],
  ];
  // Rows without data are the failing ones and are checked by their error code. Edition 504 has no
  // sections to show but exists, so it answers 200, unlike an unknown id.
  for (const [path, status, data] of information) {
    it(`answers ${status} for ${path}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      if (data) {
        assert.deepEqual(answer.body.data, data);
      } else {
        assert.equal(answer.body.error.code, 'not_found');
      }
    });
  }

  it('gives every edition an info page, and fault rules reach it', async () => {
    // One page of 100 takes in past and coming editions alike, as there are 49 of them.
    const all = (await get('/event-editions?limit=100')).body.data;
    for (const { id } of all) {
      const { status, body } = await get(`/event-editions/${id}/information`);
      assert.equal(status, 200, String(id));
      assert.equal(body.data.id, id);
      // Only the shape is checked here: an info page may have no sections, but blocks must still
      // be an array that can be looped over.
      assert.ok(Array.isArray(body.data.blocks) && typeof body.data.supportUrl === 'string');
    }
    const path = `${CONTENT}/event-editions/503/information`;
    await control('/faults', { path, times: 1, status: 500 });
    // The single use of the rule is spent on this request, so the order of the two matters: first
    // the 500, then the normal answer.
    assert.equal((await get('/event-editions/503/information')).status, 500);
    assert.equal((await get('/event-editions/503/information')).status, 200);
  });

  // The bare case for a client: the description is left out of the answer, while blocks is still
  // there as an empty array.
  it('event 614 has no editions, no description and no rows', async () => {
    const { data } = (await get('/events/614')).body;
    assert.equal(data.description, undefined);
    assert.deepEqual(data.blocks, []);
    for (const time of ['past', 'future']) {
      const list = await get(`/event-editions?event=614&time=${time}`);
      assert.equal(list.body.pagination.total, 0);
    }
  });
});

describe('generated editions', () => {
  // The count stays set on the server between requests, so without this reset one test's generated
  // editions would show up in the next.
  beforeEach(() => control('/reset'));

  it('serve the coming list while set, and stop at count 0 or reset', async () => {
    assert.deepEqual((await control('/events/editions', { count: 500 })).body, {
      data: { count: 500 },
    });
    const seen = new Set();
    // Kept outside the loop so that the order is checked across page borders too. Starting from
    // the present means that the first generated edition must begin in the future.
    let previousStart = Date.now();
    for (let offset = 0; offset < 500; offset += 100) {
      const { body } = await get(`/event-editions?limit=100&offset=${offset}&time=future`);
      assert.deepEqual(body.pagination, { total: 500, offset, limit: 100 });
      for (const [index, edition] of body.data.entries()) {
        // The one-based place in the whole list, not in the page: the first record at offset 100
        // is number 101, which is odd and therefore physical.
        const n = offset + index + 1;
        assert.equal(edition.title, `Generated edition ${n}`);
        assert.equal(edition.physical, n % 2 === 1);
        assert.equal(edition.digital, n % 2 === 0);
        assert.ok(edition.thumbnail && edition.ticketSalesUrl && edition.locationText);
        assert.ok(Date.parse(edition.dateStart) > previousStart);
        previousStart = Date.parse(edition.dateStart);
        seen.add(edition.id);
      }
    }
    // 500 different ids over the five pages mean that no page repeats a record of another.
    assert.equal(seen.size, 500);
    // Even numbers are the digital ones, and there are 250 of them from 1 to 500.
    assert.equal(
      (await get('/event-editions?time=future&type=digital')).body.pagination.total,
      250,
    );
    const firstId = (await get('/event-editions?time=future&limit=1')).body.data[0].id;
    // Generated editions have a detail form as well, so an entry opened from the list does not end
    // in a 404.
    assert.equal((await get(`/event-editions/${firstId}`)).status, 200);

    // The event page's lists and the past view keep the fixtures.
    assert.deepEqual(ids((await get('/event-editions?event=601&time=future')).body), [502]);
    assert.equal((await get('/event-editions?time=past')).body.pagination.total, 37);

    // Both ways of switching off are tried from the same state. The 7 replaces the earlier count
    // instead of adding to it, and the list starting with 501 again shows that the fixtures are
    // back.
    for (const undo of [() => control('/events/editions', { count: 0 }), () => control('/reset')]) {
      await control('/events/editions', { count: 7 });
      assert.equal((await get('/event-editions?time=future')).body.pagination.total, 7);
      await undo();
      assert.deepEqual(ids((await get('/event-editions?time=future&limit=1')).body), [501]);
    }
  });

  // The count must be a whole number within range and under its own name: a numeric text, an
  // absent count, another key or an array is refused instead of being converted or read as 0.
  for (const body of [
    { count: -1 },
    { count: 5001 },
    { count: 2.5 },
    { count: '5' },
    {},
    { n: 5 },
    [],
  ]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      const answer = await control('/events/editions', body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error.code, 'invalid_switch');
    });
  }
});
