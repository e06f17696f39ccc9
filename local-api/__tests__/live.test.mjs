/*
 * Sends HTTP requests to a local API and checks its answers for live video: records, related
 * shows, two schedules, and the switches that alter those answers. A path builder fills in the
 * video id, one helper sends the request with the session token, and another posts switches to the
 * control route. The switches live in the server, so they outlast a single request and are shared
 * between tests. The tests that set them successfully end with a reset, or continue from the
 * default answers after one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInApi } from './signedInApi.mjs';

const VIDEOS = '/api/content/videos';
const { api, session } = signedInApi();

/**
 * The brand header comes first in the spread, so a caller can replace it. The body is read as text
 * because parsing an empty one as JSON would throw; an empty body gives undefined instead.
 */
async function get(path, headers = {}) {
  const res = await fetch(new URL(path, api.url), { headers: { brand: 'sonvara', ...headers } });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Parses the answer as JSON whatever the status, so a refused switch can be checked by its error
 * code.
 */
async function setLive(body) {
  const res = await fetch(`${api.url}/__control/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Three of the routes repeat the id in the query, and the parameter name differs: related shows
 * take id, both schedules take videoId.
 */
const paths = {
  record: id => `${VIDEOS}/${id}`,
  related: id => `${VIDEOS}/${id}/related-live?id=${id}`,
  notificationSchedule: id => `${VIDEOS}/${id}/notification-schedule?videoId=${id}`,
  informationSchedule: id => `${VIDEOS}/${id}/information-schedule?videoId=${id}`,
};
/**
 * The route name is a key of the table above and also the name of the matching switch, which lets
 * the switch tests use one string for both.
 */
const ask = (route, id) => get(paths[route](id), { authorization: session.token });

const UTC_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('live records', () => {
  it('answers live and on-demand records on the same path, to members only', async () => {
    const liveRecord = await ask('record', 9001);
    assert.equal(liveRecord.status, 200);
    assert.deepEqual(liveRecord.body.data.eventEdition, { id: 501 });
    assert.equal(liveRecord.body.data.pubnub.channelName, 'sonvara-live-9001');
    assert.equal(liveRecord.body.data.tabs.length, 3);
    assert.match(liveRecord.body.data.thumbnail, new RegExp(`^${api.url}/api/content/images/`));

    const bare = (await ask('record', 9003)).body.data;
    // The `||` makes this false only when both keys are absent, so a key present with a null value
    // would fail too.
    assert.equal('tabs' in bare || 'eventEdition' in bare, false);
    assert.equal((await ask('record', 4201)).body.data.type, 'video');
    assert.equal((await get(paths.record(9001))).status, 401);
    assert.equal((await ask('record', 9999)).status, 404);
  });

  it('lists the other live shows, asked with the same id in the query', async () => {
    const { body } = await get(paths.related(9002));
    assert.deepEqual(
      body.data.map(video => video.id),
      [9001, 9003, 9004],
    );
    assert.deepEqual(Object.keys(body.data[0]), ['id', 'title', 'performance']);
    // Covers a missing id, the wrong parameter name for each kind of route, and a query id that
    // disagrees with the path.
    for (const path of [
      `${VIDEOS}/9002/related-live`,
      `${VIDEOS}/9002/related-live?videoId=9002`,
      `${VIDEOS}/9002/notification-schedule?id=9002`,
      `${VIDEOS}/9002/information-schedule?videoId=9001`,
    ]) {
      assert.equal((await get(path)).status, 400, path);
    }
  });
});

describe('schedules', () => {
  it('places the banners around the current minute, in UTC', async () => {
    const askedAt = Date.now();
    const { body } = await get(paths.notificationSchedule(9001));
    const entries = body.data;
    assert.equal(entries.length, 6);
    for (const entry of entries) {
      assert.match(entry.start, UTC_TEXT);
      assert.match(entry.end, UTC_TEXT);
    }
    // The second banner starts ten seconds after the anchor, so stepping back 10,000 ms must land
    // on a whole minute: a start of 20:00:10 gives 20:00:00.
    const anchor = Date.parse(entries[1].start) - 10_000;
    assert.equal(anchor % 60_000, 0);
    // The anchor is the minute in which the request was made. Asked at 12:34:56.789 it is
    // 12:34:00.000, a gap of 56,789 ms.
    assert.ok(askedAt - anchor < 60_000 && anchor <= askedAt);
    assert.deepEqual(
      entries.map(entry => entry.type),
      ['Banner', 'Banner', 'Overlay', 'Banner', 'Overlay', 'Banner'],
    );
    assert.equal(entries[2].ctaUrl, 'app://sroom/9001');
    assert.match(entries[4].ctaUrl, /^https:/);
    assert.deepEqual((await get(paths.notificationSchedule(9003))).body, { data: [] });
  });

  it('places both schedules around a moment a test sets, until reset', async () => {
    // The moment is given with an offset and comes back in UTC, so 21:00 at +01:00 becomes 20:00Z.
    const set = await setLive({ scheduleAround: '2027-03-01T21:00:00+01:00' });
    assert.equal(set.body.data.scheduleAround, '2027-03-01T20:00:00.000Z');

    const banners = (await get(paths.notificationSchedule(9001))).body.data;
    // Relative to the anchor, the first banner runs from ten to five minutes before, and the
    // second from ten seconds to two minutes after.
    assert.deepEqual(
      banners.slice(0, 2).map(entry => [entry.start, entry.end]),
      [
        ['2027-03-01T19:50:00.000Z', '2027-03-01T19:55:00.000Z'],
        ['2027-03-01T20:00:10.000Z', '2027-03-01T20:02:00.000Z'],
      ],
    );
    const info = (await get(paths.informationSchedule(9001))).body.data;
    assert.equal(info[0].start, '2027-03-01T19:30:00.000Z');

    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    const again = (await get(paths.notificationSchedule(9001))).body.data;
    // After the reset the schedule follows the clock again, so the same banner no longer starts at
    // the moment set above.
    assert.notEqual(again[1].start, banners[1].start);
  });
});

describe('live switches', () => {
  for (const [route, id] of [
    ['record', 9001],
    ['related', 9001],
    ['notificationSchedule', 9001],
    ['informationSchedule', 9001],
  ]) {
    it(`${route}: empty list, no data, a failure status and a delay, for one video or all`, async () => {
      await setLive({ [route]: { emptyList: true } });
      assert.deepEqual((await ask(route, id)).body, { data: [] });
      await setLive({ [route]: { noData: true } });
      assert.deepEqual((await ask(route, id)).body, {});
      await setLive({ [route]: { status: 500 } });
      assert.deepEqual(await ask(route, id), {
        status: 500,
        body: { error: { code: 'server_error', message: 'Error message from server' } },
      });

      // Null clears the failure status left by the previous step; the timing checks below expect
      // 200.
      await setLive({ [route]: null });
      // With a videoId the delay applies to that video alone: 9001 must answer in under 150 ms,
      // while 9002 takes the 200 ms, checked as 190 to allow for timer rounding.
      await setLive({ [route]: { delayMs: 200, videoId: 9002 } });
      let started = Date.now();
      assert.equal((await ask(route, id)).status, 200);
      assert.ok(Date.now() - started < 150);
      started = Date.now();
      assert.equal((await ask(route, 9002)).status, 200);
      assert.ok(Date.now() - started >= 190);

      await fetch(`${api.url}/__control/reset`, { method: 'POST' });
      assert.equal((await get(`/__control/live`)).body.data[route], null);
    });
  }

  it('refuses unknown switches and wrong values', async () => {
    // One row per kind of refusal: an unknown switch, a wrong type, a status that is no failure, a
    // negative delay, an unknown option, an unreadable date, and an array in place of an object.
    for (const body of [
      { sometimes: true },
      { record: { emptyList: 'yes' } },
      { related: { status: 200 } },
      { notificationSchedule: { delayMs: -1 } },
      { informationSchedule: { colour: 'red' } },
      { scheduleAround: 'tonight' },
      { record: [] },
    ]) {
      const { status, body: answer } = await setLive(body);
      assert.equal(status, 400, JSON.stringify(body));
      assert.equal(answer.error.code, 'invalid_switch');
    }
  });
});
