/*
 * Checks the festival timetable in two ways: by calling `timetableOf` with chosen instants, and
 * through the HTTP route at the current time. Both hand their days to `checkEdition503`, which
 * works out from `now` what must hold, so the same checks serve any clock. The route tests share
 * one server and reset it before each test. Dates are compared in the process's local time zone,
 * which is set near the top of the module before any test runs.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';
import { timetableOf } from '../timetable.mjs';

// Days follow the process's local calendar: checked in a zone far from UTC, so a day
// built from the UTC date shows.
process.env.TZ = 'Pacific/Auckland';

const CONTENT = '/api/content';
const MINUTE_MS = 60 * 1000;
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
 * With no body given, as for the reset, nothing is sent; otherwise the value goes out as JSON.
 */
const control = (path, body) =>
  fetch(`${api.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The route wants the id twice, in the path and in the query, together with version 2; the
 * refusals further down cover what happens otherwise.
 */
const timetable = id => get(`/event-editions/${id}/timetable?id=${id}&version=2`);

/**
 * Uses the local getters because `toISOString` would give the UTC date: 00:30 on 7 January in
 * Auckland is still 6 January there.
 */
const localDate = ms => {
  const at = new Date(ms);
  const pad = n => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};
const weekday = ms => new Date(ms).toLocaleDateString('en-GB', { weekday: 'long' });
const time = text => Date.parse(text);
/**
 * Both ends are exclusive, so a set that ends exactly at `now` is no longer live, and one without
 * a start or an end never is.
 */
const liveAt = (performance, now) =>
  Boolean(performance.start && performance.end) &&
  time(performance.start) < now &&
  now < time(performance.end);

/**
 * What the timetable screen's edge cases need of edition 503 at the instant `now`; each
 * check throws through assert.
 */
function checkEdition503(days, now) {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // Yesterday, today and a week from today (the same weekday as today).
  assert.deepEqual(
    days.map(day => [day.day, day.date]),
    [-1, 0, 7].map(offset => {
      const at = new Date(now);
      // A day past the month's end rolls over: 28 February 2027 plus 7 gives 7 March. Noon keeps a
      // clock change from moving the result into a neighbouring day.
      const local = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset, 12);
      return [weekday(local.getTime()), localDate(local.getTime())];
    }),
  );
  assert.ok(Math.abs(time(days[2].stages[0].performances[0].start) - now) < 9 * DAY_MS);

  const today = days[1];
  const titles = today.stages.map(stage => stage.title);
  // Titles that differ only in case become equal here; `indexOf` finds the first of them, so the
  // later one shows up as a repeat.
  const upper = titles.map(title => title.toUpperCase());
  assert.ok(
    upper.some((title, i) => upper.indexOf(title) !== i),
    'titles differing in case',
  );
  assert.ok(upper.includes('LIVE'), 'a stage titled "Live"');
  const noVideo = today.stages.filter(stage => !stage.video);
  assert.equal(noVideo.length, 1);

  const performances = days.flatMap(day => day.stages.flatMap(stage => stage.performances));
  for (const performance of performances) {
    // The server's own flag must agree with the times, for each set of all three days.
    assert.equal(performance.live, liveAt(performance, now), performance.title);
  }
  const liveStages = today.stages.filter(stage => stage.performances.some(p => liveAt(p, now)));
  assert.ok(liveStages.length >= 3, 'sets on several stages span now');
  assert.ok(liveStages.includes(noVideo[0]), 'a live set on the stage without a video');
  // The stage list's own video differs from its stage's on a live set.
  const castingHall = today.stages[0];
  // A set can have a video of its own, which must then be told apart from the one of its stage.
  const ownVideo = castingHall.performances.find(p => p.video && liveAt(p, now));
  assert.ok(ownVideo && ownVideo.video.id !== castingHall.video.id);

  // Rounds down to the full minute: 15:20:30 becomes 15:20:00. A set that ends then is already
  // over, hence `live` is false below.
  const minute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  const ending = today.stages
    .flatMap(stage => stage.performances)
    .filter(p => p.end && time(p.end) === minute);
  assert.equal(ending.length, 1, 'one set of today ends at the request minute');
  assert.equal(ending[0].live, false);

  const b2b = performances.filter(p => p.acts?.length === 2).map(p => p.acts.map(a => a.id));
  assert.deepEqual(b2b[0], ['act-0012', 'act-0031']);

  // Each set is compared with the one listed just before it, so the first has no partner. Exactly
  // one stage may have such a pair.
  const overlapping = today.stages.filter(stage =>
    stage.performances.some(
      (p, i) =>
        i > 0 &&
        liveAt(p, now) &&
        liveAt(stage.performances[i - 1], now) &&
        time(p.start) < time(stage.performances[i - 1].end),
    ),
  );
  assert.equal(overlapping.length, 1, 'two sets of one stage overlap, both live');

  for (const stage of days.flatMap(day => day.stages)) {
    const starts = stage.performances.filter(p => p.start).map(p => time(p.start));
    // The copy is sorted because `sort` changes its array in place and would make both sides
    // equal. Sets without a start are left out.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
      `${stage.title} in running order`,
    );
  }

  const [cut] = performances.filter(p => p.title.length === 46);
  assert.ok(cut, 'a title of 46 UTF-16 units');
  // Index 44 holds the first half of a surrogate pair, so the emoji fills units 44 and 45, and
  // cutting after 45 units would split it.
  assert.ok(/[\uD800-\uDBFF]/.test(cut.title[44]), 'an emoji across the 45-unit cut');

  // The keys must be absent altogether, not merely empty, which is why `in` is used here and
  // below.
  const untimed = performances.filter(p => !('start' in p) && !('end' in p));
  assert.equal(untimed.length, 1);
  assert.equal(untimed[0].live, false);
  assert.equal(performances.filter(p => !('acts' in p)).length, 1);
  assert.ok(
    performances.some(p => !('image' in p)),
    'a set without a picture',
  );
}

describe('edition 503 at a fixed clock', () => {
  // Just the fields these tests hand over; `timetableOf` is called directly, with the instant as
  // its second argument in place of the real clock.
  const edition = { entry: { id: 503, enableTimetable: true } };
  // Local times in Pacific/Auckland, and the cases they stand for.
  const clocks = [
    ['an afternoon', new Date(2027, 0, 6, 15, 20, 30)],
    ['the last minute of a day', new Date(2027, 0, 6, 23, 59, 30)],
    ['just after midnight', new Date(2027, 0, 7, 0, 0, 30)],
    ['on the minute', new Date(2027, 0, 7, 9, 41, 0)],
    ['across the end of a month', new Date(2027, 1, 28, 20, 5, 15)],
  ];
  for (const [what, at] of clocks) {
    it(`holds every timetable case ${what}`, async () => {
      checkEdition503(await timetableOf(edition, at.getTime()), at.getTime());
    });
  }

  it('after midnight, yesterday’s late set still plays on yesterday’s day', async () => {
    const now = new Date(2027, 0, 7, 0, 30).getTime();
    const [yesterday, today] = await timetableOf(edition, now);
    assert.equal(yesterday.day, 'Wednesday');
    assert.equal(today.day, 'Thursday');
    // A set that runs past midnight stays on the day before, so a live set can stand outside
    // today's list.
    const late = yesterday.stages.flatMap(stage => stage.performances).filter(p => p.live);
    assert.deepEqual(
      late.map(p => p.title),
      ['Ilse Moraine'],
    );
  });
});

describe('the timetable route', () => {
  // The server is shared, so fault rules left by one test are removed before the next.
  beforeEach(() => control('/reset'));

  it('answers 503 around the current time, with origin-filled addresses', async () => {
    // Asked again should the answer straddle a minute (or start on one), so the checks
    // see the server's minute.
    let asked;
    let answer;
    do {
      asked = Date.now();
      answer = await timetable(503);
    } while (
      asked % MINUTE_MS === 0 ||
      Math.floor(asked / MINUTE_MS) !== Math.floor(Date.now() / MINUTE_MS)
    );
    assert.equal(answer.status, 200);
    const days = answer.body.data;
    assert.equal(days[1].date, localDate(asked));
    checkEdition503(days, asked);
    const images = days.flatMap(day =>
      day.stages.flatMap(stage =>
        stage.performances.flatMap(p => [p.image, ...(p.acts ?? []).map(a => a.image)]),
      ),
    );
    // Sets and acts without a picture are dropped first; the rest must be full addresses on this
    // server's origin, one of which is then loaded.
    assert.ok(
      images.filter(Boolean).every(image => image.startsWith(`${api.url}/api/content/images/`)),
    );
    assert.equal((await fetch(images.find(Boolean))).headers.get('content-type'), 'image/png');
  });

  it('gives the other timetable editions one day, one stage of their line-up', async () => {
    const coming = (await get('/event-editions?time=future&limit=100')).body.data;
    const seen = [];
    for (const { id } of coming) {
      const detail = (await get(`/event-editions/${id}`)).body.data;
      const { status, body } = await timetable(id);
      assert.equal(status, 200, String(id));
      // An edition with its timetable switched off still answers 200, with an empty list.
      if (!detail.enableTimetable) {
        assert.deepEqual(body.data, [], String(id));
        continue;
      }
      // Edition 503 has three days and its own checks, so the one-day rules below do not apply to
      // it.
      if (id === 503) {
        continue;
      }
      const [day, ...more] = body.data;
      assert.deepEqual(more, []);
      assert.equal(day.date, localDate(time(detail.dateStart)));
      assert.equal(day.day, weekday(time(detail.dateStart)));
      assert.equal(day.stages.length, 1);
      const [stage] = day.stages;
      // Each act of the line-up gets a set of its own, in the same order.
      assert.deepEqual(
        stage.performances.map(p => p.acts.map(act => act.id)),
        detail.acts.map(act => [act.id]),
      );
      assert.equal(stage.performances[0].start, detail.dateStart);
      // Collected in list order, so the comparison below fixes which editions have a timetable,
      // their order, and which stages lack a video.
      seen.push([id, stage.video?.id]);
    }
    // The stage streams the edition's own live show where it has one.
    assert.deepEqual(seen, [
      [501, 9001],
      [502, 9002],
      [505, undefined],
      [507, undefined],
      [509, undefined],
      [510, undefined],
    ]);
  });

  // [query after the path of edition 503 (or another), status, error code]
  const refusals = [
    ['/event-editions/503/timetable?id=503', 400, 'invalid_parameter'],
    ['/event-editions/503/timetable?id=503&version=1', 400, 'invalid_parameter'],
    ['/event-editions/503/timetable?version=2', 400, 'invalid_parameter'],
    ['/event-editions/503/timetable?id=501&version=2', 400, 'invalid_parameter'],
    ['/event-editions/999/timetable?id=999&version=2', 404, 'not_found'],
    ['/event-editions/abc/timetable?id=abc&version=2', 404, 'not_found'],
    ['/event-editions/10001/timetable?id=10001&version=2', 404, 'not_found'],
  ];
  // A missing or mismatched id and a missing or wrong version give 400; an edition that cannot be
  // found gives 404 even when the query is in order.
  for (const [path, status, code] of refusals) {
    it(`answers ${status} for ${path}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      assert.equal(answer.body.error.code, code);
    });
  }

  it('past editions have none, and fault rules reach the route', async () => {
    assert.deepEqual((await timetable(520)).body, { data: [] });
    const path = `${CONTENT}/event-editions/503/timetable`;
    // Two rules for one use each are consumed in turn: first the 500, then the replaced body, and
    // the third request gets the real three days. `json` is sent as the complete body, so it
    // brings its own `data` key.
    await control('/faults', { path, times: 1, status: 500 });
    await control('/faults', { path, times: 1, json: { data: 'not a list' } });
    assert.equal((await timetable(503)).status, 500);
    assert.deepEqual((await timetable(503)).body, { data: 'not a list' });
    assert.equal((await timetable(503)).body.data.length, 3);
  });
});
