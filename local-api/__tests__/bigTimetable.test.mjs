/*
 * Sets up a generated running order through a control route, reads it back through the public
 * timetable route, and checks its size, spread over stages, times and repeatability. One server
 * runs for the whole file and is reset before each test, so settings posted in one test do not
 * reach the next. Clock readings on both sides of the main request bracket the moment the server
 * answered, because the dates and the `live` flags depend on it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

// Checked in a zone far from UTC, so days built from the UTC date show.
process.env.TZ = 'Pacific/Auckland';

const CONTENT = '/api/content';
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());
beforeEach(() => control('/reset'));

async function control(path, body) {
  const res = await fetch(`${api.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function timetable(id) {
  const res = await fetch(`${api.url}${CONTENT}/event-editions/${id}/timetable?id=${id}&version=2`);
  return (await res.json()).data;
}

/**
 * Built from the local getters: at 08:00 on 2 May in Auckland, UTC is still at 20:00 on 1 May, so
 * a date taken from `toISOString()` would be a day behind. `getMonth()` counts from 0, hence the
 * `+ 1`.
 */
const localDate = at =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(
    at.getDate(),
  ).padStart(2, '0')}`;
const time = text => Date.parse(text);
// What stays the same from one request to the next: all but the `live` flags.
const layout = days =>
  days.map(day =>
    day.stages.map(stage => [stage.title, stage.video?.id, stage.performances.map(p => p.title)]),
  );

describe('the generated running order', () => {
  it('serves 2,000 sets over 3 days of 12 stages, 500 on the first stage of today', async () => {
    const settings = { performances: 2000, days: 3, stages: 12, busiest: 500 };
    assert.deepEqual((await control('/timetable', settings)).body, { data: settings });
    const asked = Date.now();
    const days = await timetable(503);
    const answered = Date.now();

    // Day numbers past the end of a month roll over in the `Date` constructor, so 31 + 1 becomes
    // the 1st of the next month. Noon keeps each date well away from a clock change at night.
    const now = new Date(asked);
    assert.deepEqual(
      days.map(day => day.date),
      [0, 1, 2].map(n =>
        localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, 12)),
      ),
    );
    // Indexed as `counts[day][stage]`, so `counts[0][0]` is the first stage of today and
    // `.flat().slice(1)` drops just that one. With 1,500 sets on the other 35, only 30 stages of
    // 43 and 5 of 42 fit the checks below.
    const counts = days.map(day => day.stages.map(stage => stage.performances.length));
    assert.equal(
      counts.flat().reduce((sum, n) => sum + n, 0),
      2000,
    );
    assert.ok(counts.every(day => day.length === 12));
    assert.equal(counts[0][0], 500);
    // The other 35 stages share the 1,500 left: 42 or 43 each.
    assert.ok(
      counts
        .flat()
        .slice(1)
        .every(n => n === 42 || n === 43),
    );

    for (const [d, day] of days.entries()) {
      // Computed from the calendar for each day instead of adding 24 hours, since a day with a
      // clock change is 23 or 25 hours long.
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d).getTime();
      for (const stage of day.stages) {
        const sets = stage.performances;
        // Back to back from local midnight, within the day, in running order.
        assert.equal(time(sets[0].start), midnight, stage.title);
        sets.forEach((set, i) => {
          assert.ok(time(set.start) < time(set.end));
          if (i > 0) {
            assert.equal(time(set.start), time(sets[i - 1].end));
          }
          // True only for a set that spans the whole request. One that starts or ends between
          // `asked` and `answered` could rightly carry either flag, so it is not checked.
          const live = time(set.start) < asked && answered < time(set.end);
          if (live) {
            assert.equal(set.live, true, set.title);
          }
          assert.ok(set.acts.length >= 1 && set.image.startsWith(`${api.url}/api/content/images/`));
        });
        // The extra hour allows for the 25-hour day on which the clocks go back.
        assert.ok(time(sets.at(-1).end) <= midnight + 24 * 60 * 60 * 1000 + 60 * 60 * 1000);
      }
    }
    // Something plays now on every stage of today (but in the day's last seconds).
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    if (tomorrow - answered > 5000) {
      assert.ok(days[0].stages.every(stage => stage.performances.some(p => p.live)));
    }
    const acts = new Set(
      days.flatMap(day =>
        day.stages.flatMap(s => s.performances.flatMap(p => p.acts.map(a => a.id))),
      ),
    );
    assert.ok(acts.size >= 200, 'enough acts for 200 likes');

    // Every edition with a timetable serves it, the same each time; the others none.
    assert.deepEqual(layout(await timetable(501)), layout(days));
    assert.deepEqual(layout(await timetable(503)), layout(days));
    assert.deepEqual(await timetable(520), []);
  });

  it('goes back to the fixtures with 0 sets or a reset', async () => {
    for (const undo of [
      () => control('/timetable', { performances: 0 }),
      () => control('/reset'),
    ]) {
      // `busiest` fixes the count of the first stage even when another ends up with more: 10 go
      // there and the one other stage takes the remaining 20. Each way back starts from a freshly
      // generated order, so the two are checked independently.
      await control('/timetable', { performances: 30, days: 1, stages: 2, busiest: 10 });
      assert.deepEqual(
        (await timetable(503))[0].stages.map(stage => stage.performances.length),
        [10, 20],
      );
      await undo();
      assert.equal((await timetable(503))[1].stages[0].title, 'Casting Hall');
    }
  });

  // Besides values out of range or of the wrong type, these cover settings that do not fit
  // together: 101 on one stage out of 100 in all, or 50 on the only stage, which leaves 50 sets
  // with nowhere to go. An unknown name and an array are refused too.
  for (const body of [
    {},
    { performances: -1 },
    { performances: 10001 },
    { performances: 2.5 },
    { performances: '2000' },
    { performances: 100, busiest: 101 },
    { performances: 100, days: 1, stages: 1, busiest: 50 },
    { performances: 100, days: 0 },
    { performances: 100, stages: 51 },
    { performances: 100, sets: 5 },
    [],
  ]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      const answer = await control('/timetable', body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error.code, 'invalid_switch');
    });
  }
});
